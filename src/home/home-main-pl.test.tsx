/*
 * Renders the app at the home route against faked server answers and checks what the customer sees
 * and where taps lead. Every test but the one that holds the balance back goes through openHome,
 * which sets up the answers and stored preferences, renders, and returns once the balance number
 * is on screen. Navigation is read from Nav.describe(), whose last entry is the page on top. The
 * start of the page sends requests of its own, so tests that look at later requests first note how
 * many there were and compare against that.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import brandMark from '../assets/brand-mark.svg';
import { Nav } from '../frame/navigation/nav';
import { Prefs } from '../frame/platform/preferences';
import { systemBack } from '../frame/platform/system-back';
import { endSession } from '../frame/remote/end-session';
import { registry } from '../frame/state/registry';
import { CashBackController } from '../loyalty/cash-back-controller';
import { CashBackManager } from '../loyalty/cash-back-manager';
import { LoyaltyManager } from '../loyalty/loyalty-manager';
import { ProfileController } from '../profile/profile-controller';
import { apiEnvelope } from '../test/api-envelope';
import { steadyRoute } from '../test/api-route';
import { fakeSystemBack } from '../test/biometric-fake';
import { held } from '../test/held';
import { CUSTOMER, type HomeAnswers, serveHome } from '../test/home-api';
import { renderApp } from '../test/render-app';
import { LocaleString } from '../translations/locale-string';
import { HomeManager } from './home-manager';

/**
 * Looked for on both sides of the threshold: it has to appear at 14 points and stay away at 15.
 */
const OOPS = 'Oops!!: You can redeem only if you have 15 or more points';

/**
 * Answers have to be in place before the render, because the page's start sends its requests at
 * once. The given prefs are spread last, so a test can override the customer's defaults, such as
 * isFirstTime.
 */
async function openHome(answers: HomeAnswers = {}, prefs: Record<string, string | boolean> = {}) {
  const api = serveHome(answers);
  // The tour has its own tests; here it would lie over the page.
  await renderApp('/homeScreen', { ...CUSTOMER, isFirstTime: false, logEvent: 'done', ...prefs });
  const balance = await screen.findByTestId('balance-card');
  // The fallback of 20 has to match the balance serveHome gives when a test passes no points;
  // otherwise the wait below runs into its timeout.
  const points = answers.points?.redeemablePoints ?? 20;
  // The card can stand on the page before its answer is in, so finding the card is not enough. A
  // tap made before the number shows would be decided on a balance not loaded yet.
  await waitFor(() => expect(within(balance).getByText(String(points))).toBeInTheDocument());
  return api;
}

describe('the home page', () => {
  // The home's lazily split screens are transformed once here, so no test's wait includes it.
  beforeAll(() => import('./bottom-tabs-main-pl'), 30_000);

  it('greets the customer and shows the balance and the totals from the server', async () => {
    await openHome({
      points: { redeemablePoints: 20, pointsEarned: 50, pointsRedeemed: 30 },
      firstName: 'Asha',
    });
    expect(await screen.findByText('Asha')).toBeInTheDocument();
    expect(screen.getByText('Welcome,')).toBeInTheDocument();
    const totals = screen.getByTestId('totals-card');
    expect(within(totals).getByText('50')).toBeInTheDocument();
    expect(within(totals).getByText('30')).toBeInTheDocument();
  });

  // Each of the three controls is tried on both sides of the limit: 15 is the lowest balance that
  // opens its page, 14 the highest that is refused. A null route marks a refusal, where the
  // message is expected instead of a page.
  it.each<[number, string, string, string | null]>([
    [15, 'Redeem Points Now', 'Redeem Points Now', '/RedeemPointsPage'],
    [14, 'Earn More Points', 'Earn More Points', null],
    [15, 'Redeem Points Now', 'Recharge', '/MobileRechargePL'],
    [14, 'Earn More Points', 'Recharge', null],
    [15, 'Redeem Points Now', 'Cashback', '/CashBackRedeemPage'],
    [14, 'Earn More Points', 'Cashback', null],
  ])('with %d points (button "%s") a tap on "%s" opens %s', async (points, label, control, route) => {
    await openHome({ points: { redeemablePoints: points, pointsEarned: 40, pointsRedeemed: 0 } });
    expect(screen.getByText(label)).toBeInTheDocument();
    fireEvent.click(screen.getByText(control));
    if (route) {
      await waitFor(() => expect(Nav.describe().at(-1)).toBe(`page ${route}`));
      expect(screen.queryByText(OOPS)).toBeNull();
    } else {
      expect(await screen.findByText(OOPS)).toBeInTheDocument();
      // The whole stack is compared, not just its top, so a page opened together with the message
      // would fail here.
      expect(Nav.describe()).toEqual(['page /homeScreen']);
    }
  });

  it('decides a way to redeem on the balance shown at the tap, and reloads the points and UPI ids', async () => {
    const api = await openHome({ points: { redeemablePoints: 15, pointsEarned: 15, pointsRedeemed: 0 } });
    // Taken after openHome, because the start may already have called both endpoints. The checks
    // below ask for exactly one more call of each, whatever the start sent.
    const before = {
      loyalty: api.count('POST dashboards/loyalty-program'),
      upi: api.count('POST customer/upi/ids'),
    };
    fireEvent.click(screen.getByText('Recharge'));
    // The home stays on top for the tap's own frame; the page follows.
    expect(Nav.describe().at(-1)).toBe('page /homeScreen');
    await waitFor(() => expect(Nav.describe().at(-1)).toBe('page /MobileRechargePL'));
    await waitFor(() => expect(api.count('POST dashboards/loyalty-program')).toBe(before.loyalty + 1));
    // onRedeemWay starts the UPI call before the loyalty one, so this count is read without a wait
    // of its own.
    expect(api.count('POST customer/upi/ids')).toBe(before.upi + 1);
  });

  it('asks before the back key leaves the app: cancel stays, exit leaves', async () => {
    const back = fakeSystemBack();
    // The fake stands in for the platform's back handling and counts exits, so a press on Exit can
    // be checked without leaving anything.
    systemBack.replace(back);
    await openHome();
    act(() => Nav.backKey());
    fireEvent.click(await screen.findByText('Cancel'));
    await waitFor(() => expect(Nav.describe()).toEqual(['page /homeScreen']));
    expect(back.exits).toBe(0);

    // A second press after Cancel shows that the question can be asked again. Its text is awaited
    // because the dialog's module arrives through a dynamic import.
    act(() => Nav.backKey());
    expect(await screen.findByText('Do you want to exit app?')).toBeInTheDocument();
    const dialog = screen.getByRole('dialog');
    expect(within(dialog).getByRole('img', { name: 'Pellaro' })).toHaveAttribute('src', brandMark);
    expect(dialog).toHaveStyle({ borderRadius: '12px' });
    fireEvent.click(screen.getByText('Exit'));
    expect(back.exits).toBe(1);
    expect(Nav.describe()).toEqual(['page /homeScreen']);
  });

  it("names its icon buttons in the customer's language", async () => {
    await openHome();
    expect(screen.getByRole('button', { name: 'Notifications' })).toContainElement(
      document.querySelector('[data-picture*="notify-icon"]') as HTMLElement,
    );
    expect(screen.getByRole('button', { name: 'My Profile' })).toBeInTheDocument();
    // The accessible name is the translated label, while the visible text stays "Aa"; both are
    // checked because they come apart on this button.
    expect(screen.getByRole('button', { name: 'Select preferred language' })).toHaveTextContent('Aa');
    // The braces and void keep act synchronous: it gets no promise to wait for. The Tamil names
    // are therefore expected as soon as act returns.
    act(() => {
      void LocaleString.setLocale('ta_IN');
    });
    expect(screen.getByRole('button', { name: 'அறிவிப்புகள்' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'என் சுயவிவரம்' })).toBeInTheDocument();
  });

  it('opens the profile menu in orange, closes it with the back key, and leads to the rewards', async () => {
    await openHome();
    // The element is taken once and used throughout, so the colour checks also need React to keep
    // this same button while the menu opens and closes. A remounted button would leave the old
    // node with its old colour.
    const profile = screen.getByRole('button', { name: 'My Profile' });
    const control = () => profile;
    fireEvent.click(control());
    expect(control()).toHaveStyle({ backgroundColor: '#F2642C' });
    // With the menu open, the page's back handler closes it and stops there; the exit question is
    // the branch after it, which is why its text must be absent below.
    act(() => Nav.backKey());
    await waitFor(() => expect(control()).toHaveStyle({ backgroundColor: '#FFFFFF' }));
    expect(screen.queryByText('Do you want to exit app?')).toBeNull();

    fireEvent.click(control());
    fireEvent.click(await screen.findByText('My Rewards'));
    // The menu goes first, with the home still on top; the rewards page follows once that is drawn.
    expect(Nav.describe().at(-1)).toBe('page /homeScreen');
    await waitFor(() => expect(screen.queryByText('My Rewards')).toBeNull());
    await waitFor(() => expect(Nav.describe().at(-1)).toBe('page /LoyaltyPoints'));
  });

  it('draws the sections below the balance only once the balance is in', async () => {
    serveHome();
    const points = { redeemablePoints: 20, pointsEarned: 50, pointsRedeemed: 30 };
    const answer = held(() => apiEnvelope(2000, { pointsSummary: points, recentRewardTransactions: null }));
    // Set after serveHome and on the home address, so this held answer takes the place of the
    // ready one while the other routes go on answering.
    steadyRoute('get', `dashboards/home/${CUSTOMER.customer_Id}`, answer.answer);
    await renderApp('/homeScreen', { ...CUSTOMER, isFirstTime: false, logEvent: 'done' });
    await screen.findByTestId('balance-card');
    // Frames go by while the points are on their way: the page below the balance waits for them.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    // "Loans" names the bottom tab, and then the section's heading as well.
    expect(screen.getAllByText('Loans')).toHaveLength(1);
    // From here the chain in HomeMainPL runs: the balance loads, a paint passes, and a transition
    // shows the sections. The second "Loans" therefore comes some time later and is waited for.
    answer.release();
    await waitFor(() => expect(screen.getAllByText('Loans')).toHaveLength(2));
  });

  it('shows the terms dialog when the server says they are not accepted', async () => {
    await openHome({ termsAccepted: false });
    expect(await screen.findByText('Accept & Continue')).toBeInTheDocument();
    // The back key must not be a way round the terms: the dialog still stands right after the
    // press.
    act(() => Nav.backKey());
    expect(screen.getByText('Accept & Continue')).toBeInTheDocument();
  });

  it('reloads on a pull down and offers the scratch cards again', async () => {
    const api = await openHome({
      scratchCards: [{ scratchCardId: 'S1', scratchCardPoints: '10', scratched: false }],
    });
    // The start's own offer of the card.
    fireEvent.click(await screen.findByRole('button', { name: 'Close' }));
    // The first popup has to be gone before the pull, or its own "won-points" would satisfy the
    // check after the reload.
    await waitFor(() => expect(screen.queryByTestId('scratch-popup')).toBeNull());
    const before = api.requests.length;
    const list = screen.getByTestId('pull-to-refresh');
    // A downward drag of 100 pixels, from 100 to 200, is far enough to count as a pull.
    fireEvent.touchStart(list, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(list, { touches: [{ clientY: 200 }] });
    fireEvent.touchEnd(list);
    expect(await screen.findByTestId('won-points')).toHaveTextContent('10');
    // Just the requests sent after the pull are looked at. arrayContaining ignores their order and
    // allows further ones, so this pins what a reload must ask for, not how it is scheduled.
    expect(api.requests.slice(before)).toEqual(
      expect.arrayContaining([
        'GET dashboards/home/C1',
        'POST advertisement-banners',
        'POST dashboards/loyalty-program',
        'POST customers/profile',
        'POST dashboards/home-dashboard',
      ]),
    );
  });

  it('leaves no controller with customer data behind when the session ends', async () => {
    await openHome();
    await act(() => endSession());
    // The registry hands out an instance it already holds, so a controller left here would show
    // its customer's data to the next one who logs in.
    for (const cls of [HomeManager, ProfileController, CashBackManager, CashBackController, LoyaltyManager]) {
      expect(registry.isRegistered(cls)).toBe(false);
    }
    expect(Nav.describe()).toEqual(['page /UserLogin']);
  });

  it('registers the controllers in order; the profile controller brings the home controller', async () => {
    // The spy still calls the real put, and it has to be set before the render to catch the first
    // registrations.
    const put = vi.spyOn(registry, 'put');
    await openHome();
    const names = put.mock.calls.map(([cls]) => cls.name);
    // Keeps the first appearance of each name: CashBackManager is put three times by the page's
    // hook but counts once, at its earliest place.
    const firsts = names.filter((name, index) => names.indexOf(name) === index);
    // The home controller is registered inside the profile controller's registration, before the page's own put.
    expect(names.slice(0, 5)).toEqual([
      'SplashController',
      'CashBackManager',
      'NotificationManager',
      'ProfileController',
      'HomeManager',
    ]);
    expect(firsts).toEqual([
      'SplashController',
      'CashBackManager',
      'NotificationManager',
      'ProfileController',
      'HomeManager',
      'LoyaltyManager',
      'CashBackController',
    ]);
    expect(await Prefs.getBool('SUCCESSFULLY_LOGIN')).toBe(true);
  });
});
