/*
 * Drives the payment, product and banner routes through one harness signed in as C1, checking both
 * the JSON answers and the pages that open without an API key. `call` sends a signed-in request
 * and gives back the HTTP status beside the envelope's status and data, while `page` sends a bare
 * GET as a frame would. Several tests take an address from an answer and open it through `page`,
 * so the link and the route behind it are tested together. Failures are staged by setting switches
 * on the harness's `world` before the call.
 */
import { homeRoutes } from './home';
import { paymentRoutes } from './payments';
import { productRoutes } from './products';
import { routeHarness } from './route-harness';

/**
 * The order counts as well as the codes: the keys of each tile title are compared as an array, so
 * a reordered title fails too.
 */
const LOCALES = ['en_US', 'hi_IN', 'ka_IN', 'ma_IN', 'te_IN', 'ta_IN', 'mal_IN', 'ban_IN', 'or_IN'];

describe('payment, product and banner routes', () => {
  const api = routeHarness([homeRoutes, paymentRoutes, productRoutes], { signedIn: 'C1' });
  const { world, envelope: call } = api;
  const page = (url: string) => api.app.inject({ method: 'GET', url: `/v1/${url}` });

  it('lists three tiles labelled under all nine locale codes, with pictures served without the key', async () => {
    const { data } = await call('GET', 'dashboards/payments');
    expect(data.count).toBe(3);
    expect(data.tiles.map((tile: { type: string }) => tile.type)).toEqual(['Recharge', 'Fastag', 'DTH']);
    for (const tile of data.tiles) {
      expect(Object.keys(tile.title)).toEqual(LOCALES);
      // The tile address is absolute, and `page` adds `/v1/` itself, so origin and prefix are cut
      // off first: a pathname of `/v1/payment-tiles/dth.svg` becomes `payment-tiles/dth.svg`.
      const picture = await page(new URL(tile.imageUrl).pathname.slice('/v1/'.length));
      expect([picture.statusCode, picture.headers['content-type']]).toEqual([200, 'image/svg+xml']);
    }
  });

  it('answers a payment link whose page opens without the key and names the service', async () => {
    const { data } = await call('POST', 'dashboards/payments/Recharge', { customerId: 'C1' });
    const opened = await page(new URL(data.link).pathname.slice('/v1/'.length));
    expect(opened.statusCode).toBe(200);
    expect(opened.body).toContain('<title>Recharge</title>');
    // An id that no payment call handed out gets the "Link expired" page with 404.
    expect((await page('payment-pages/PS-unknown')).statusCode).toBe(404);
  });

  // A refusal is still HTTP 200; only a code other than 2000 and null data show it. The link
  // handler itself refuses the first two, but never compares customers, so the third depends on
  // the session check that runs before it.
  it.each<[string, string, unknown]>([
    ['an unknown service', 'dashboards/payments/Gas', { customerId: 'C1' }],
    ['a body without the customer', 'dashboards/payments/Recharge', {}],
    ['another customer', 'dashboards/payments/Recharge', { customerId: 'C2' }],
  ])('refuses a link for %s in the envelope', async (_case, url, body) => {
    const answer = await call('POST', url, body);
    expect([answer.http, answer.status.code === 2000, answer.data]).toEqual([200, false, null]);
  });

  it.each<[string, 'GET' | 'POST', string]>([
    ['paymentTiles', 'GET', 'dashboards/payments'],
    ['paymentLink', 'POST', 'dashboards/payments/Recharge'],
  ])('answers a refusal or HTTP 500 as the scenario switch %s says', async (name, method, url) => {
    const body = method === 'POST' ? { customerId: 'C1' } : undefined;
    // The switch is read before the body and the service are looked at, so it decides the answer
    // even for a request that would otherwise succeed.
    world.scenario[name] = 'refuse';
    const refused = await call(method, url, body);
    expect([refused.http, refused.status.code === 2000]).toEqual([200, false]);
    world.scenario[name] = 'fail';
    expect((await call(method, url, body)).http).toBe(500);
  });

  it('answers a link without "link" under the scenario switch paymentLink: noLink', async () => {
    world.scenario.paymentLink = 'noLink';
    const { status, data } = await call('POST', 'dashboards/payments/DTH', { customerId: 'C1' });
    // The call still counts as a success: `sessionId` is there and `shortLink` is null, so a
    // client has to test for the link and not just the code.
    expect(status.code).toBe(2000);
    expect(data).not.toHaveProperty('link');
  });

  it.each([
    'credit-score/apply',
    'bank-card/EmiCard/apply',
    'bank-card/CreditCard/apply',
    'insurances/TwoWheeler/apply',
    'insurances/FourWheeler/apply',
    'digi-gold/apply',
    'fixed-deposit/apply',
  ])('serves %s without the key to a live token only', async (path) => {
    const token = api.currentToken();
    // Encoding keeps characters such as "+" or "&" in the token from being read as query syntax.
    // The text "null" is looked up like any other token and finds no session.
    expect((await page(`${path}?token=${encodeURIComponent(token)}`)).statusCode).toBe(200);
    expect((await page(`${path}?token=null`)).statusCode).toBe(401);
    expect((await page(path)).statusCode).toBe(401);
  });

  it('counts banner clicks per id, refuses an unknown banner in the envelope, and fails on the scenario', async () => {
    await call('POST', 'banners/AD-3/click');
    const second = await call('POST', 'banners/AD-3/click');
    // Two clicks on the same id give 2, so the count is kept between requests.
    expect(second.data).toEqual({ id: 'AD-3', clicks: 2 });
    const unknown = await call('POST', 'banners/AD-9/click');
    expect([unknown.http, unknown.status.code === 2000]).toEqual([200, false]);
    world.scenario.bannerClick = 'fail';
    expect((await call('POST', 'banners/AD-1/click')).http).toBe(500);
  });

  it('offers a banner that leads to the refer page', async () => {
    const { data } = await call('POST', 'advertisement-banners', {
      adPlacement: 'Home',
      languageCode: null,
      platform: 'Android',
    });
    expect(data.ads).toHaveLength(3);
    // `route` may be null for a banner, so the test asks only that one of the three leads to
    // `referEarn`.
    expect(data.ads.map((ad: { route: string | null }) => ad.route)).toContain('referEarn');
  });
});
