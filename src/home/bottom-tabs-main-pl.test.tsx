/*
 * Runs the app from the home screen against a faked API and checks the bottom bar and the
 * first-run tour. Tests open the screen through one helper, then read the outcome from the page,
 * the stored preferences and the API's request counts. The tour's tests run on a fake clock, which
 * they move past its delay by hand.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { runInAction } from 'mobx';
import { Nav } from '../frame/navigation/nav';
import { SplashController } from '../frame/navigation/splash-controller';
import { biometric } from '../frame/platform/biometric';
import { Prefs } from '../frame/platform/preferences';
import { systemBack } from '../frame/platform/system-back';
import { put } from '../frame/state/registry';
import { fakeBiometric, fakeSystemBack } from '../test/biometric-fake';
import { CUSTOMER, serveHome } from '../test/home-api';
import { renderApp } from '../test/render-app';
import { TOUR_DELAY } from './bottom-tabs-main-pl';

const tab = (label: string) => screen.getByText(label, { selector: 'nav span' });

/**
 * Resolves once the balance card is shown, so tests start from a loaded home. The given
 * preferences are spread last and win over the defaults.
 */
async function openTabs(prefs: Record<string, string | boolean> = {}) {
  const api = serveHome();
  await renderApp('/homeScreen', { ...CUSTOMER, logEvent: 'done', ...prefs });
  await screen.findByTestId('balance-card', {}, { timeout: 5000 });
  return api;
}

describe('the bottom tabs', () => {
  it('build a tab anew when entered, clear the lock flag on every tap, and lock only once', async () => {
    const lock = fakeBiometric(['fingerprint'], [true]);
    biometric.replace(lock);
    systemBack.replace(fakeSystemBack());
    const api = await openTabs({ show_auth: true, isFirstTime: false });
    await waitFor(() => expect(api.count('GET auth/check-terms-and-condition')).toBe(1));

    // Taken as a baseline, so the check after the return to Home asks for exactly one more load.
    const homeLoads = api.count('GET dashboards/home/C1');
    fireEvent.click(tab('Payments'));
    // The switch is a transition to lazily loaded code: the home stays up until the payments page
    // is ready, so its absence can be checked only after this wait.
    await waitFor(() =>
      expect(document.querySelector('[data-dashboard="PageName.payments"]')).not.toBeNull(),
    );
    expect(screen.queryByTestId('balance-card')).toBeNull();
    expect(tab('Payments').closest('button')).toHaveAttribute('aria-pressed', 'true');
    expect(tab('Payments').closest('button')).toHaveStyle({ height: '120px' });
    expect(await Prefs.getBool('show_auth')).toBe(false);

    fireEvent.click(tab('Home'));
    await screen.findByTestId('balance-card');
    // The new home page runs its start again: its home data, its terms check, no lock prompt.
    await waitFor(() => expect(api.count('GET dashboards/home/C1')).toBe(homeLoads + 1));
    expect(lock.prompts).toHaveLength(1);
  });

  describe('the tour', () => {
    beforeEach(() => {
      // The clock also moves with real time, so the polling of the find and wait helpers still
      // goes on.
      vi.useFakeTimers({ shouldAdvanceTime: true });
    });
    afterEach(() => vi.useRealTimers());

    // In the order of the steps: after two taps on Next the tour stands at index 2, the recharge
    // step.
    const titles = [
      'ACCESS ALL FEATURES',
      'APPLY FOR LOAN',
      'RECHARGE / BILL PAYMENT',
      'INSURANCE',
      'SAVINGS',
      'NOTIFICATIONS',
      'MY PROFILE',
    ];

    it('shows on a first run, three seconds after the first frame, and goes through its seven steps', async () => {
      const debug = vi.spyOn(console, 'debug');
      await openTabs();
      // At 2500 ms the tour must be absent; another 1000 makes 3500, past the delay of 3000.
      await act(() => vi.advanceTimersByTimeAsync(TOUR_DELAY - 500));
      expect(screen.queryByRole('dialog', { name: 'tour' })).toBeNull();
      await act(() => vi.advanceTimersByTimeAsync(1000));

      const tour = await screen.findByRole('dialog', { name: 'tour' });
      // Seen only once it is over: a tour cut short shows again on the next start.
      expect(await Prefs.getBool('isFirstTime')).toBeUndefined();
      for (const title of titles) {
        expect(tour).toHaveTextContent(title);
        fireEvent.click(screen.getByText('Next'));
      }
      expect(screen.queryByRole('dialog', { name: 'tour' })).toBeNull();
      expect(await Prefs.getBool('isFirstTime')).toBe(false);
      const lines = debug.mock.calls
        .map(([line]) => line)
        .filter((line) => String(line).startsWith('----index'));
      // One line for each step, in order: a step entered twice or skipped would break the match.
      expect(lines).toEqual([0, 1, 2, 3, 4, 5, 6].map((index) => `----index ${index}`));
    });

    // A stored true counts as not yet seen, just like an absent flag. The back key needs its own
    // act, which fireEvent already brings.
    it.each<[string, () => void]>([
      ['Skip', () => fireEvent.click(screen.getByText('Skip'))],
      ['the back key, without asking to leave the app', () => act(() => Nav.backKey())],
    ])('closes from any step on %s, and is then seen', async (_name, close) => {
      await openTabs({ isFirstTime: true });
      await act(() => vi.advanceTimersByTimeAsync(TOUR_DELAY + 500));
      fireEvent.click(await screen.findByText('Next'));
      fireEvent.click(screen.getByText('Next'));
      expect(screen.getByRole('dialog', { name: 'tour' })).toHaveTextContent(titles[2]);
      close();
      expect(screen.queryByRole('dialog', { name: 'tour' })).toBeNull();
      // The back key was used up by the tour: the home page is still the whole stack.
      expect(Nav.describe()).toEqual(['page /homeScreen']);
      expect(screen.queryByText('Do you want to exit app?')).toBeNull();
      expect(await Prefs.getBool('isFirstTime')).toBe(false);

      // With the tour gone the back key asks before leaving again.
      act(() => Nav.backKey());
      expect(await screen.findByText('Do you want to exit app?')).toBeInTheDocument();
    });

    // The deep link row leaves the flag unset, so only the route holds the tour back, and the flag
    // must stay unwritten.
    it.each<[string, Record<string, boolean>, string, boolean | undefined]>([
      ['after it was shown once', { isFirstTime: false }, 'null', false],
      ['when the screen opened for a deep link', {}, '/loans/gold', undefined],
    ])('does not show %s', async (_name, prefs, route, after) => {
      // Set before the app renders, because the page reads the route in its first frame.
      const splash = put(SplashController, { permanent: true });
      runInAction(() => {
        splash.deepLinkRoute = route;
      });
      await openTabs(prefs);
      // Twice the delay, 6000 ms, so a tour that is merely late would be caught.
      await act(() => vi.advanceTimersByTimeAsync(TOUR_DELAY * 2));
      expect(screen.queryByRole('dialog', { name: 'tour' })).toBeNull();
      expect(await Prefs.getBool('isFirstTime')).toBe(after);
    });
  });
});
