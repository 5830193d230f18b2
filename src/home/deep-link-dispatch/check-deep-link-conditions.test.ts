/*
 * Drives the deep-link check with a hand-made host and looks at what comes out: a named screen, a
 * product page or a payment-link request, and what is left of the pending link. Screens are seen
 * through a stub of `Nav.toNamed`, payment requests through a mock on the host, product pages
 * through the real navigation entries. The first group covers the route table, the second the
 * mobile-number condition that runs before it.
 */
import { Nav } from '../../frame/navigation/nav';
import { NO_LINK } from '../../frame/navigation/splash-controller';
import { Prefs } from '../../frame/platform/preferences';
import { Apis } from '../../frame/utils/product-urls';
import { WebViewPages } from '../../frame/webview/web-view-pages';
import { preloadLazyScreens } from '../../test/preload-lazy-screens';
import { checkDeepLinkConditions } from './check-deep-link-conditions';

/** A home with the pending link `route` and `args`, whose profile holds `profileNumber`. */
function homeWith(route: string, args: Record<string, string> = {}, profileNumber?: string) {
  const deepLinkArgs: Record<string, string> = { deepLink: route, ...args };
  const callPaymentApi = vi.fn().mockResolvedValue(undefined);
  // Clearing replaces `splash.deepLinkArgs` with a new object, so tests must read the arguments
  // back from the host, not from the object built above.
  return {
    splash: { deepLinkRoute: route, deepLinkArgs },
    profile: { profileDetails: { mobileNumber: profileNumber } },
    home: { callPaymentApi },
  };
}

const opened = () => Nav.entries.map((entry) => entry.name);

beforeEach(async () => {
  // The token ends up behind the product page's address, which is why those cases look for `at-7`
  // right after the page.
  await Prefs.setString('access_token', 'at-7');
  vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
});

// The web view's code is in before the first test, so a page opens in the test's own turn.
preloadLazyScreens(WebViewPages.Common.load);

describe('the dispatch table', () => {
  it.each([
    ['open_two_wheeler_loan', '/BikeLoanPL'],
    ['/loans/personal', '/PersonalLoan'],
    ['/loans/gold', '/GoldLoanPL'],
  ])('%s opens %s, and the link is cleared', (route, screen) => {
    const host = homeWith(route, { linkShortId: 'GL1' });
    checkDeepLinkConditions(host);
    expect(Nav.toNamed).toHaveBeenCalledWith(screen);
    expect(host.splash.deepLinkRoute).toBe(NO_LINK);
    // The loan screens read the campaign themselves.
    expect(host.splash.deepLinkArgs.linkShortId).toBe('GL1');
  });

  it.each([
    ['/emi', Apis.emiCard, 'emi_card'],
    ['credit_card', Apis.creditCard, 'credit_card'],
    ['credit_score', Apis.creditScore, 'credit_score'],
    ['bike_insurance', Apis.twoWheelerIns, '2_wheeler_insurance'],
    ['car_insurance', Apis.fourWheelerIns, '4_wheeler'],
  ])('%s opens its product page for the customer', async (route, page, titleKey) => {
    checkDeepLinkConditions(homeWith(route));
    // The dispatch doesn't wait for the product page, so the entry may appear only after the call
    // has returned.
    await vi.waitFor(() => expect(opened()).toEqual(['CommonWebView']));
    const shown = JSON.stringify(Nav.entries[0]?.content);
    expect(shown).toContain(`${page}at-7`);
    expect(shown).toContain(titleKey);
  });

  // `dth` shares the FASTag request: its payment type gives the endpoint ending in `Fastag`, and
  // only the title `DTH` tells the two apart.
  it.each([
    ['recharge', 'dashboards/payments/Recharge', 'Recharge'],
    ['fast_tag', 'dashboards/payments/Fastag', 'Fastag'],
    ['dth', 'dashboards/payments/Fastag', 'DTH'],
  ])('%s asks for the payment link under %s titled %s', (route, endpoint, title) => {
    const host = homeWith(route);
    checkDeepLinkConditions(host);
    expect(host.home.callPaymentApi).toHaveBeenCalledWith(endpoint, title);
  });

  // `Recharge` fails on its capital letter alone, and `constructor` would be found on a plain
  // object used as the table, but not in a `Map`.
  it.each(['Recharge', 'null', '/LoyaltyPoints', 'javascript:alert(1)', 'constructor', ''])(
    'the route %j opens nothing and is cleared',
    (route) => {
      const host = homeWith(route);
      checkDeepLinkConditions(host);
      expect(Nav.toNamed).not.toHaveBeenCalled();
      expect(host.home.callPaymentApi).not.toHaveBeenCalled();
      expect(host.splash.deepLinkRoute).toBe(NO_LINK);
    },
  );
});

describe('the mobile-number guard', () => {
  it.each<[string, string | undefined, boolean]>([
    ['the same number', '9876543210', true],
    ['another number', '9000000001', false],
    ['no profile yet', undefined, false],
  ])('a link for 9876543210 with %s: dispatched %s', (_case, profileNumber, dispatched) => {
    const host = homeWith('/loans/gold', { mobileNumber: '9876543210', linkShortId: 'GL1' }, profileNumber);
    checkDeepLinkConditions(host);
    expect(vi.mocked(Nav.toNamed).mock.calls.length > 0).toBe(dispatched);
    expect(host.splash.deepLinkRoute).toBe(NO_LINK);
    // The number goes whether or not the link was dispatched; the other arguments stay.
    expect(host.splash.deepLinkArgs).toEqual({ deepLink: '/loans/gold', linkShortId: 'GL1' });
  });

  it('dispatches a link without a number for any customer', () => {
    // No number in the link means the profile isn't compared at all, so even a missing one doesn't
    // block it.
    checkDeepLinkConditions(homeWith('/loans/personal'));
    expect(Nav.toNamed).toHaveBeenCalledWith('/PersonalLoan');
  });
});
