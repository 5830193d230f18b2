/*
 * Checks how HomeManager loads the payment tiles, opens a payment link and counts a banner click,
 * each against a faked route. The customer id and token are stored before each test, because the
 * requests take them from the preferences. Results are read from the manager's own fields, from
 * the pages in Nav.entries and from the shared pending link, so a failed call can be shown to have
 * left no trace.
 */
import { runInAction } from 'mobx';
import { HttpResponse } from 'msw';
import { Nav } from '../frame/navigation/nav';
import { pendingLink } from '../frame/navigation/splash-controller';
import { Prefs } from '../frame/platform/preferences';
import { Endpoints } from '../frame/remote/endpoints';
import { WebViewPages } from '../frame/webview/web-view-pages';
import { apiRoute, envelope } from '../test/onboarding-fakes';
import { preloadLazyScreens } from '../test/preload-lazy-screens';
import { HomeManager } from './home-manager';
import type { PaymentTile } from './payment-tile-model';

/**
 * The type doubles as the English title and the picture's name, so comparing types is enough to
 * tell tiles apart.
 */
const tile = (type: string): PaymentTile => ({
  title: { en_US: type },
  imageUrl: `https://p.example/${type}.svg`,
  type,
});
const webPages = () => Nav.entries.filter((entry) => entry.name === 'CommonWebView');

beforeEach(async () => {
  await Prefs.setString('customer_Id', 'CUST-1');
  await Prefs.setString('access_token', 'at-1');
});

// The web view's code is in before the first test, so a page opens in the test's own turn.
preloadLazyScreens(WebViewPages.Common.load);

describe('HomeManager.callGetPaymentTiles', () => {
  // Longer than the answer in the first test, so tiles appended or merged instead of replaced
  // would show up in the list.
  const five = ['A', 'B', 'C', 'D', 'E'].map(tile);

  it('replaces the tiles shown with those of the answer', async () => {
    apiRoute('get', Endpoints.paymentsDashboard, () =>
      envelope(2000, { tiles: [tile('Recharge'), tile('Fastag'), tile('DTH')], count: 3 }),
    );
    const home = new HomeManager();
    // MobX state is changed inside an action, as strict mode expects.
    runInAction(() => {
      home.paymentTiles = five;
    });
    await home.callGetPaymentTiles();
    expect(home.paymentTiles.map((shown) => shown.type)).toEqual(['Recharge', 'Fastag', 'DTH']);
    expect(home.isLoading).toBe(false);
  });

  // Each answer has a success code and one defect. The answer is taken whole or not at all: even a
  // usable tile list is dropped when "count" is missing.
  it.each<[string, unknown]>([
    ['without "tiles"', { count: 3 }],
    ['without "count"', { tiles: [tile('Recharge')] }],
    ['with a title that is no map of texts', { tiles: [{ title: 'Recharge' }], count: 1 }],
  ])('keeps the tiles shown for an answer %s', async (_case, data) => {
    apiRoute('get', Endpoints.paymentsDashboard, () => envelope(2000, data));
    const home = new HomeManager();
    runInAction(() => {
      home.paymentTiles = five;
    });
    await home.callGetPaymentTiles();
    // toBe compares identity, so the very same array must still be there; an equal copy would
    // fail.
    expect(home.paymentTiles).toBe(five);
  });
});

describe('HomeManager.callPaymentApi', () => {
  it('posts the customer and opens the link under the title given, using up the pending link', async () => {
    runInAction(() => {
      pendingLink().deepLinkRoute = '/openRecharge';
    });
    const calls = apiRoute('post', 'dashboards/payments/Recharge', () =>
      envelope(2000, { link: 'https://pay.example/s/1', sessionId: 'S1', shortLink: null }),
    );
    await new HomeManager().callPaymentApi('dashboards/payments/Recharge', 'Recharge');
    expect(calls.map((call) => call.body)).toEqual(['{"customerId":"CUST-1"}']);
    // The used-up value is the text 'null', not the null value, so code that tests the route has
    // to compare with that string.
    expect(pendingLink().deepLinkRoute).toBe('null');
    expect(webPages()[0].content).toMatchObject({
      props: { title: 'Recharge', url: 'https://pay.example/s/1' },
    });
  });

  it.each<[string, () => Response]>([
    ['a refusal', () => envelope(4008, null, 'Not now')],
    ['an answer without "link"', () => envelope(2000, { sessionId: 'S1' })],
  ])('opens nothing after %s, and the pending link stays used up', async (_case, answer) => {
    // The link is set before a call that fails, which shows it is used up whatever the answer.
    // Otherwise the same link could start the payment again later.
    runInAction(() => {
      pendingLink().deepLinkRoute = '/openDTH';
    });
    apiRoute('post', 'dashboards/payments/DTH', answer);
    const home = new HomeManager();
    await home.callPaymentApi('dashboards/payments/DTH', 'DTH');
    expect(webPages()).toHaveLength(0);
    expect(pendingLink().deepLinkRoute).toBe('null');
    expect(home.isLoading).toBe(false);
  });
});

describe('HomeManager.bannerCount', () => {
  it('posts the click with no body, on the plain road', async () => {
    const calls = apiRoute('post', Endpoints.bannerClick('AD 1'), () => envelope(2000));
    await new HomeManager().bannerCount('AD 1');
    // An empty string means no body at all, as opposed to "{}" or "null", while the bearer token
    // is still sent.
    expect(calls.map((call) => [call.body, call.headers.authorization])).toEqual([['', 'Bearer at-1']]);
  });

  it('keeps the session and shows nothing when the count fails', async () => {
    apiRoute('post', Endpoints.bannerClick('AD-1'), () => new HttpResponse(null, { status: 500 }));
    // The stack is noted first and compared afterwards, so the check holds whatever pages are
    // there. Counting a click is a side matter: its failure may neither open anything nor cost the
    // customer the session.
    const before = Nav.describe();
    await new HomeManager().bannerCount('AD-1');
    expect(Nav.describe()).toEqual(before);
    expect(Nav.floating).toEqual([]);
    expect(await Prefs.getString('access_token')).toBe('at-1');
  });
});
