/*
 * Checks when the nearest-ATM card fetches the map page's code, reads the position and opens the
 * map. Each test installs a fake location before rendering, then drives the card by rendering
 * alone, a press or a tap. Navigation and preloading are spied on, so the outcome is read from the
 * recorded calls and no page opens.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { MRouter } from '../../app/m-router';
import { Nav } from '../../frame/navigation/nav';
import type { PermissionAnswer } from '../../frame/platform/app-settings';
import { location, type Position } from '../../frame/platform/location';
import { openAfterTap } from '../../frame/widgets/open-after-tap';
import { fakeLocation } from '../../test/permission-fakes';
import { NearestAtm } from './nearest-atm';

describe('the nearest-ATM card', () => {
  beforeEach(() => {
    vi.spyOn(MRouter, 'preload').mockImplementation(() => undefined);
    vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
  });

  afterEach(() => {
    // This undoes the spies only; the replaced location stays, which is why each test installs its
    // own.
    vi.restoreAllMocks();
  });

  it.each<[PermissionAnswer, string[]]>([
    ['granted', ['/Mapscreen']],
    ['limited', ['/Mapscreen']],
    ['denied', []],
    ['deniedForever', []],
  ])(
    'with the permission %s, fetches the map page’s code while the home is idle: %j',
    async (answer, preloads) => {
      const device = fakeLocation({ answer });
      location.replace(device);
      render(<NearestAtm />);
      // The exact list also shows that no position was read up to this point.
      await vi.waitFor(() => expect(device.calls).toEqual(['permission']));
      // Lets work queued behind the permission answer run, so an empty preload list isn't read too
      // early.
      await Promise.resolve();
      // flat joins the argument lists, so one call with '/Mapscreen' reads as ['/Mapscreen'].
      expect(vi.mocked(MRouter.preload).mock.calls.flat()).toEqual(preloads);
      // Nothing opens and nothing is asked by the reading alone.
      expect(Nav.toNamed).not.toHaveBeenCalled();
    },
  );

  it('opens the map once the position has come, so the list is asked for before the page renders', async () => {
    // Becomes the promise's resolver once the card calls currentPosition, so the test decides when
    // the position comes.
    let answer: (position: Position) => void = () => undefined;
    const device = fakeLocation({
      currentPosition: () => new Promise<Position>((resolve) => (answer = resolve)),
    });
    location.replace(device);
    render(<NearestAtm />);
    fireEvent.click(screen.getByRole('button', { name: 'Locate ATM' }));
    // The tap's frame has long been painted; the page still waits for the position.
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect(Nav.toNamed).not.toHaveBeenCalled();
    answer({ lat: 12.9716, lon: 77.5946 });
    await vi.waitFor(() => expect(Nav.toNamed).toHaveBeenCalledWith('/Mapscreen'));
  });

  it('opens the map after a moment where the position takes longer', async () => {
    // This promise never settles, so the map can open only because the card stops waiting.
    location.replace(fakeLocation({ currentPosition: () => new Promise<Position>(() => undefined) }));
    render(<NearestAtm />);
    fireEvent.click(screen.getByRole('button', { name: 'Locate ATM' }));
    await vi.waitFor(() => expect(Nav.toNamed).toHaveBeenCalledWith('/Mapscreen'), { timeout: 1000 });
    expect(Nav.toNamed).toHaveBeenCalledTimes(1);
  });

  it('stays tappable when its tap met another control’s screen about to open', async () => {
    location.replace(fakeLocation({}));
    render(<NearestAtm />);
    const other = vi.fn();
    // The other control's opening is already pending when the card is tapped, so the card's own
    // tap opens nothing.
    openAfterTap(other);
    fireEvent.click(screen.getByRole('button', { name: 'Locate ATM' }));
    await vi.waitFor(() => expect(other).toHaveBeenCalled());
    // Leaves time for a late opening, which the next check would otherwise miss.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(Nav.toNamed).not.toHaveBeenCalled();
    // The second tap shows that the dropped one didn't leave the card stuck as busy.
    fireEvent.click(screen.getByRole('button', { name: 'Locate ATM' }));
    await vi.waitFor(() => expect(Nav.toNamed).toHaveBeenCalledWith('/Mapscreen'), { timeout: 1000 });
  });

  it.each<[PermissionAnswer, number]>([
    ['granted', 1],
    ['denied', 0],
    ['deniedForever', 0],
  ])(
    'a press with the permission %s reads the position %i times, and opens nothing',
    async (answer, reads) => {
      const device = fakeLocation({ answer });
      location.replace(device);
      render(<NearestAtm />);
      // Only pointerDown is fired, with no click, so whatever is read here comes from the press
      // itself.
      fireEvent.pointerDown(screen.getByRole('button', { name: 'Locate ATM' }));
      await new Promise((resolve) => setTimeout(resolve, 50));
      // A press never asks for the permission: only a tap does.
      expect(device.calls).not.toContain('requestPermission');
      // Counting just the position reads leaves the permission calls out of the number: 1 when
      // granted, 0 when denied.
      expect(device.calls.filter((call) => call === 'currentPosition')).toHaveLength(reads);
      expect(Nav.toNamed).not.toHaveBeenCalled();
    },
  );
});
