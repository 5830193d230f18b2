/*
 * Checks the redemption gate on both sides of its threshold: 14 points leave the callback uncalled
 * and raise one snack bar, while 15 call it once with no message.
 */
import { Nav } from '../frame/navigation/nav';
import { redeemIfAllowed } from './redeem-threshold';

describe('redeemIfAllowed', () => {
  it.each<[number, boolean]>([
    [0, false],
    [14, false],
    [15, true],
    [200, true],
  ])('with %i points starts: %s', (points, starts) => {
    const start = vi.fn();
    redeemIfAllowed(points, start);
    expect(start).toHaveBeenCalledTimes(starts ? 1 : 0);
    expect(Nav.floating.map(({ kind, title, text }) => [kind, title, text])).toEqual(
      starts ? [] : [['snackBar', 'Oops!!', 'You can redeem only if you have 15 or more points']],
    );
  });
});
