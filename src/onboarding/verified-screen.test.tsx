/*
 * Opens the success screen on top of other pages and steps a faked clock past its two-second
 * delay. One test lets the time run out and expects the home page alone on the stack; the other
 * leaves early and expects the stack below untouched.
 */
import { act, screen } from '@testing-library/react';
import { Nav } from '../frame/navigation/nav';
import { Prefs } from '../frame/platform/preferences';
import { renderApp } from '../test/render-app';
import { LocaleString } from '../translations/locale-string';

beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
afterEach(() => vi.useRealTimers());

async function openAfter(...below: string[]) {
  // The preference starts as true, so finding it false later proves that the screen changed it.
  await renderApp(below[0] ?? '/x', { show_auth: true });
  await act(async () => {
    for (const name of below.slice(1)) void Nav.toNamed(name);
    void Nav.toNamed('/VerifiedScreen');
  });
  // With faked timers `vi.waitFor` moves the clock on at each check, so some of the two seconds
  // may already be spent here; stopping at 1900 below leaves room for that.
  await vi.waitFor(() => screen.getByText(LocaleString.tr('success')));
}

describe('VerifiedScreen', () => {
  it('two seconds later leaves the home screen alone on the stack, which asks for no lock', async () => {
    LocaleString.setLocale('ta_IN');
    await openAfter('/a', '/b');
    expect(screen.getByText(LocaleString.tr('success'))).toBeVisible();
    expect(await Prefs.getBool('show_auth')).toBe(false);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1900);
    });
    expect(Nav.describe().at(-1)).toBe('page /VerifiedScreen');
    await act(async () => {
      await vi.advanceTimersByTimeAsync(100);
    });
    // The home's own calls get no answers here; only the pages matter.
    expect(Nav.describe().filter((entry) => entry.startsWith('page'))).toEqual(['page /homeScreen']);
  });

  it('left with the back key before the time, changes nothing more', async () => {
    await openAfter('/a', '/b');
    act(() => Nav.backKey());
    await act(async () => {
      await vi.advanceTimersByTimeAsync(3000);
    });
    // Leaving unmounts the screen and cancels its timer, so nothing happens at 3000 either.
    expect(Nav.describe()).toEqual(['page /a', 'page /b']);
  });
});
