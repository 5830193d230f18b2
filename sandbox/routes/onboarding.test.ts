/*
 * Runs the sign-in flow end to end, from the OTP request through verification to calls made with
 * the access token, then checks the static pages. The first group shares a harness whose OTP is
 * fixed, and looks into its world to confirm what the routes stored. The pages need neither world
 * nor session, so the second group registers them on a plain Fastify app.
 */
import Fastify from 'fastify';
import { profileOf } from '../profile-state';
import { homeRoutes } from './home';
import { onboardingRoutes } from './onboarding';
import { pageRoutes } from './pages';
import { routeHarness } from './route-harness';

/**
 * Members that several requests share. The null `deviceToken` is valid; leaving it out is not, as
 * a case below shows.
 */
const device = { deviceId: 'dev-1', deviceToken: null, platform: 'Android', appVersion: '1.0.0' };
const sendBody = (mobileNumber = '9876543210') => ({
  mobileNumber,
  agreedToToc: true,
  agreedToTocVersion: 'v1',
  appSignature: '',
  ...device,
  preferredLanguage: 'hi',
});

describe('sign-in routes', () => {
  const { world, app, send } = routeHarness([onboardingRoutes, homeRoutes], { settings: { otp: '246810' } });

  // Returns the HTTP status beside the parsed envelope, because most refusals differ only in the
  // envelope while a missing session gives HTTP 401.
  async function call(method: 'GET' | 'POST' | 'PUT', url: string, body?: unknown, token?: string) {
    const reply = await send(method, url, body, { token });
    return { status: reply.statusCode, json: reply.json() };
  }

  // Carries the token of the OTP answer into the verification. It returns the envelope without
  // checking it, so callers can examine the outcome themselves.
  async function signIn(otp = '246810', mobileNumber = '9876543210') {
    const sent = await call('POST', 'auth/send-otp', sendBody(mobileNumber));
    const verify = { token: sent.json.data.token, otp, preferredLanguage: 'hi', ...device };
    return (await call('POST', 'auth/verify-otp', verify)).json;
  }

  it('a right code opens a session once; sign-up points only the first time', async () => {
    const first = await signIn();
    expect(first.status.code).toBe(2000);
    expect(first.data).toMatchObject({ loyaltyPointsGained: 100, customerId: 'CUST-0001' });
    // The session is stored under its access token and leads back to the customer.
    expect(world.sessions.get(first.data.accessToken)?.customerId).toBe('CUST-0001');
    expect(profileOf(world, 'CUST-0001').mobileNumber).toBe('9876543210');
    // The same number goes through a new exchange: it keeps its customer id and gets no second
    // bonus.
    const again = await signIn();
    expect(again.data).toMatchObject({ loyaltyPointsGained: 0, customerId: 'CUST-0001' });
  });

  it('a wrong code is refused, and a used exchange cannot be verified again', async () => {
    const sent = await call('POST', 'auth/send-otp', sendBody());
    // Each call reuses the one token, so the three answers below depend on their order.
    const verify = (otp: string) =>
      call('POST', 'auth/verify-otp', {
        token: sent.json.data.token,
        otp,
        preferredLanguage: 'en',
        ...device,
      });
    // One wrong code leaves the exchange open, so the right code still works next. That success
    // uses it up, and the third try gets 4004 although the code is right.
    expect((await verify('111111')).json.status).toEqual({ code: 4002, message: 'Invalid OTP' });
    expect((await verify('246810')).json.status.code).toBe(2000);
    expect((await verify('246810')).json.status.code).toBe(4004);
  });

  it('limits the OTP requests of one number', async () => {
    // Lowers the limit from its default of five, so the third request is the first one refused.
    world.scenario.otpSendLimit = 2;
    const codes = [];
    for (let n = 0; n < 3; n++)
      codes.push((await call('POST', 'auth/send-otp', sendBody())).json.status.code);
    expect(codes).toEqual([2000, 2000, 4029]);
    // The count is kept per number; another number is unaffected.
    expect((await call('POST', 'auth/send-otp', sendBody('9123456780'))).json.status.code).toBe(2000);
  });

  // Each case breaks a single member of a valid body, so the expected message can come only from
  // that member.
  it.each([
    ['a number that is not ten digits', { ...sendBody(), mobileNumber: '98765' }, 'Invalid mobileNumber'],
    ['a missing member', { ...sendBody(), deviceToken: undefined }, 'Invalid deviceToken'],
    ['terms not agreed', { ...sendBody(), agreedToToc: false }, 'Please accept the terms and conditions'],
  ])('refuses %s with a message', async (_name, body, message) => {
    const answer = await call('POST', 'auth/send-otp', body);
    expect(answer.status).toBe(200);
    expect(answer.json.status.code).not.toBe(2000);
    expect(answer.json.status.message).toContain(message);
  });

  it('answers the version check and the terms addresses under the asking origin', async () => {
    expect(
      (await call('POST', 'version-update/latest', { userAppVersion: '1.0.0', platform: 'Android' })).json
        .status.code,
    ).toBe(2000);
    // An empty body lacks both required members and is refused with the validation code 4000.
    expect((await call('POST', 'version-update/latest', {})).json.status.code).toBe(4000);
    const terms = (await call('GET', 'terms-and-conditions')).json.data;
    // The addresses are built from the protocol and Host header of the request; injected requests
    // carry localhost:80.
    expect(terms).toEqual({
      termsAndConditions: 'http://localhost:80/pages/terms',
      privacyPolicy: 'http://localhost:80/pages/privacy',
    });
  });

  it('asks no API key for the version check and the terms fetch, and still does for the OTP request', async () => {
    // Goes to `app.inject` directly, since the shared helper would not show what happens to a
    // request without a key.
    const withoutKey = (method: 'GET' | 'POST', url: string, body?: unknown) =>
      app.inject({
        method,
        url: `/v1/${url}`,
        headers: body === undefined ? {} : { 'content-type': 'application/json' },
        payload: body === undefined ? undefined : JSON.stringify(body),
      });
    const version = await withoutKey('POST', 'version-update/latest', {
      userAppVersion: '1.0.0',
      platform: 'Android',
    });
    expect(version.json().status.code).toBe(2000);
    expect((await withoutKey('GET', 'terms-and-conditions')).json().status.code).toBe(2000);
    const otp = await withoutKey('POST', 'auth/send-otp', sendBody());
    // Here the missing key shows both as HTTP 401 and as code 4011 in the envelope.
    expect([otp.statusCode, otp.json().status.code]).toEqual([401, 4011]);
  });

  it("changes only the session customer's language", async () => {
    const { data } = await signIn();
    // Sent without an access token, so the session check answers 401 before the body matters.
    expect(
      (await call('PUT', 'customers/profile/language', { customerId: 'CUST-0001', preferredLanguage: 'ta' }))
        .status,
    ).toBe(401);
    const setLanguageFor = (customerId: string) =>
      call('PUT', 'customers/profile/language', { customerId, preferredLanguage: 'ta' }, data.accessToken);
    // CUST-0002 is not the signed-in customer; the valid token must not let the change through.
    const other = await setLanguageFor('CUST-0002');
    expect(other.json.status.code).not.toBe(2000);
    const own = await setLanguageFor('CUST-0001');
    expect(own.json.status.code).toBe(2000);
    expect(profileOf(world, 'CUST-0001').preferredLanguage).toBe('ta');
  });

  it('the home totals are the loyalty totals, and the device data and events are kept', async () => {
    const { data } = await signIn();
    const token = data.accessToken;
    const home = (await call('GET', 'dashboards/home/CUST-0001', undefined, token)).json.data;
    const cards = (await call('POST', 'dashboards/home-dashboard', { customerId: 'CUST-0001' }, token)).json
      .data;
    // Two routes report the same totals and must not drift apart.
    expect(home.pointsSummary).toEqual(cards.pointsSummary);
    expect(home.recentRewardTransactions).toBeNull();
    expect(cards.scratchCards.every((card: { scratched: boolean }) => card.scratched === false)).toBe(true);
    const member = { customerId: 'CUST-0001', ...device, deviceToken: 'push-1' };
    expect((await call('PUT', 'auth/device/token', member, token)).json.status.code).toBe(2000);
    const log = { ...member, logs: [{ name: 'app_install', logTime: '2024-03-05T14:07:09' }] };
    expect((await call('POST', 'event/log', log, token)).json.status.code).toBe(2000);
    // Differs from the accepted log only by the trailing "Z": log times must come without a zone.
    const zoned = { ...member, logs: [{ name: 'app_install', logTime: '2024-03-05T14:07:09Z' }] };
    expect((await call('POST', 'event/log', zoned, token)).json.status.code).toBe(4000);
    // Customers are kept by mobile number, not by customer id. The events equal the first log
    // alone, so the refused one left nothing behind.
    expect(world.customers.get('9876543210')).toMatchObject({ deviceToken: 'push-1', events: log.logs });
  });
});

describe('pages', () => {
  const app = Fastify();
  app.register(pageRoutes);

  it('greets the help-desk customer by the name in the address, as text, with no script allowed', async () => {
    // Base64 can contain "+", "/" and "=", so it is percent-encoded for the address. The markup in
    // the name shows whether the page escapes it.
    const name = encodeURIComponent(Buffer.from('<b>Asha</b>', 'utf8').toString('base64'));
    const mobile = encodeURIComponent(Buffer.from('9876543210', 'utf8').toString('base64'));
    // The address has two question marks, with the mobile number before the name; the route splits
    // the raw URL to read them.
    const reply = await app.inject({ method: 'GET', url: `/pages/help-desk/Faq?${mobile}?${name}` });
    expect(reply.body).toContain('Hello &lt;b&gt;Asha&lt;/b&gt;!');
    expect(reply.body).toContain('9876543210');
    expect(reply.headers['content-security-policy']).toContain("default-src 'none'");
  });

  it.each([['/pages/terms'], ['/pages/privacy'], ['/pages/faq'], ['/pages/banners/help.svg']])(
    'serves %s',
    async (url) => {
      expect((await app.inject({ method: 'GET', url })).statusCode).toBe(200);
    },
  );

  // Names that a plain object inherits; looked up in one, they would be found although no such
  // picture exists.
  it.each([['constructor.svg'], ['__proto__.svg'], ['toString'], ['hasOwnProperty.svg']])(
    'knows no banner picture named %s',
    async (name) => {
      expect((await app.inject({ method: 'GET', url: `/pages/banners/${name}` })).statusCode).toBe(404);
    },
  );
});
