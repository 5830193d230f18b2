/*
 * Checks the launch decision on its own as a table, then drives whole splash starts against a fake
 * network, push service, device and preferences. Most cases register a reply for the version
 * check, call `start`, and compare the routes and locales that the fake router wrote to `opened`.
 * The reply has to be registered before `start`, which waits until its check has been counted.
 * Only timeouts are faked, so a test decides whether the two seconds before the launch pass, while
 * promises and requests run in real time.
 */
import { when } from 'mobx';
import { HttpResponse } from 'msw';
import { MRouter } from '../app/m-router';
import { ConnectionManagerController } from '../frame/connection/connection-manager-controller';
import { Nav } from '../frame/navigation/nav';
import { NO_LINK, pendingLink } from '../frame/navigation/splash-controller';
import { MemoryStore } from '../frame/platform/key-value-store';
import { network } from '../frame/platform/network';
import { Prefs, preferenceStores } from '../frame/platform/preferences';
import { Endpoints } from '../frame/remote/endpoints';
import type { StoredSession } from '../frame/remote/stored-session';
import { put } from '../frame/state/registry';
import { keystoreWith } from '../test/keystore-fake';
import { type FakeNetwork, fakeNetwork } from '../test/network-fake';
import { apiRoute, envelope, installOnboardingFakes, messageBars } from '../test/onboarding-fakes';
import { LocaleString } from '../translations/locale-string';
import { type LaunchChoice, launchChoice, SplashStart } from './splash-start';

/**
 * Replaced before each test. Its `push` holds the token request open until a test calls `answer`,
 * which is how a token can arrive after the launch.
 */
let fakes: ReturnType<typeof installOnboardingFakes>;
/** Each route the launch opened, with the locale current at that moment. */
let opened: [string, string][];
/** Version checks answered so far. */
let fetchCount = 0;
/**
 * Tests call `report` on it to change the connection type; the splash notices only through the
 * controller's `isOffline`.
 */
let phone: FakeNetwork;

// The screens' code is not fetched here: a test only sees which one the splash asked for.
vi.mock('../app/m-router', () => ({ MRouter: { preload: vi.fn() } }));
/**
 * The same controller goes to each `SplashStart` of a test, in the place where the screen passes
 * the one it finds in the registry.
 */
let connection: ConnectionManagerController;

// The order matters: the fake network is in place before the controller is put, so nothing the
// controller does when it is created can reach the real one.
beforeEach(() => {
  // Restricted to the two functions the launch timer uses. `performance.now` keeps running for
  // real, which the test of the answer's age relies on.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  fakes = installOnboardingFakes();
  opened = [];
  fetchCount = 0;
  phone = fakeNetwork('wifi');
  network.replace(phone);
  connection = put(ConnectionManagerController);
  // The locale is read inside the router callback, so an entry shows what was set before the stack
  // was replaced. A locale applied only afterwards would not appear in it.
  Nav.setRouter((settings) => {
    opened.push([settings.name, LocaleString.locale]);
    return null;
  });
});
// Puts back the real timers and any spy, such as the one on `performance.getEntriesByName`, so
// neither leaks into the next test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The count goes up before `reply` runs, so a reply can read `fetchCount` as the number of its own
 * check, starting at 1. `offlineFor` depends on this order.
 */
function versionCheck(reply: () => Response) {
  return apiRoute('post', Endpoints.versionUpdate, () => {
    fetchCount += 1;
    return reply();
  });
}
const passed = () => versionCheck(() => envelope(2000, { forceUpdate: false }));

/** Runs a start until its version check has been handled, then, with `wait`, through the two seconds. */
async function start(args?: Record<string, string>, wait = true): Promise<SplashStart> {
  // A test may start more than once, so the wait below compares with the count at this point. With
  // 1 check already answered, a second start waits for 2 and cannot be satisfied by the earlier
  // one.
  const checks = fetchCount;
  const splash = new SplashStart(connection, args);
  splash.run();
  await vi.waitFor(() => expect(fetchCount).toBeGreaterThan(checks));
  // Counting happens while the reply is being made, before the splash has read it. Advancing by
  // zero lets the pending promise work go on without using up any of the launch delay.
  await vi.advanceTimersByTimeAsync(0);
  if (wait) await vi.advanceTimersByTimeAsync(2000);
  return splash;
}

describe('launchChoice', () => {
  // The index goes through `localeOf`: 2 gives `hi_IN` and 5 gives `ta_IN`, while 42 matches no
  // language and behaves like no stored choice. Only the signed-in route then falls back to index
  // 0, `en_US`, and it does so in `after`; the other two routes leave the current locale alone.
  it.each<[StoredSession, number | undefined, LaunchChoice]>([
    ['signedIn', 2, { route: '/homeScreen', before: 'hi_IN', after: 'hi_IN' }],
    ['signedIn', undefined, { route: '/homeScreen', before: undefined, after: 'en_US' }],
    ['signedIn', 42, { route: '/homeScreen', before: undefined, after: 'en_US' }],
    ['signedOut', 5, { route: '/LanguageSelectionPL', before: 'ta_IN' }],
    ['signedOut', undefined, { route: '/LanguageSelectionPL', before: undefined }],
    ['broken', 5, { route: '/UserLogin', before: 'ta_IN' }],
  ])('session %s, language %s', (session, index, choice) => {
    // `toEqual` treats an undefined property and an absent one as the same, so a row may leave out
    // `after` where the choice has none.
    expect(launchChoice(session, index)).toEqual(choice);
  });
});

describe('SplashStart', () => {
  it.each([
    // The next screen is rendered ahead beneath the splash; the login's code only is fetched.
    ['a first run', undefined, [], '/LanguageSelectionPL'],
    ['a signed-in customer', true, [], '/homeScreen'],
  ])(
    'for %s makes ready the next screen, and only that, during the wait',
    async (_who, loggedIn, preloads, prepared) => {
      // The mocked module is shared by the tests in this file, so calls recorded by earlier starts
      // have to be dropped before the exact list is compared.
      vi.mocked(MRouter.preload).mockClear();
      if (loggedIn) await Prefs.setBool('logged_in', true);
      passed();
      // Stops before the two seconds are over, because the prepared screen has to be seen while
      // the splash is still waiting.
      await start(undefined, false);
      expect(vi.mocked(MRouter.preload).mock.calls).toEqual(preloads);
      expect(Nav.prepared?.name).toBe(prepared);
    },
  );

  it('first run: posts the version, stores a UUID, makes no refresh and opens the language selection', async () => {
    const checks = passed();
    const refreshes = apiRoute('post', Endpoints.refreshToken, () => envelope(2000, { accessToken: 'x' }));
    await start();
    expect(checks).toHaveLength(1);
    expect(checks[0].body).toBe('{"userAppVersion":"1.0.0","platform":"Android"}');
    expect(checks[0].headers['content-type']).toBe('application/json');
    expect(checks[0].headers['x-digital-api-key']).toBeUndefined();
    expect(await Prefs.getString('uuid')).toBe('00000000-0000-4000-8000-000000000001');
    // With no refresh token stored, `refreshSession` returns before it even loads the shared
    // client.
    expect(refreshes).toHaveLength(0);
    expect(opened).toEqual([['/LanguageSelectionPL', 'en_US']]);
    expect(await Prefs.getBool('show_auth')).toBe(true);
  });

  // The plain store still holds the signed-in flag and the customer id, yet the outcome is the
  // signed-out route and not the login that a broken session gets.
  it('a phone whose keystore lost the access token starts signed out: no refresh, the language selection', async () => {
    const { store } = keystoreWith({ access_token: '"at-1"', refreshToken: '"rt-1"' }, 'access_token');
    const plain = new MemoryStore();
    plain.data.set('logged_in', 'true');
    plain.data.set('customer_Id', '"C42"');
    preferenceStores.replace({ plain, secure: store });
    // Loaded after the stores are swapped, so the start works with the values of this phone.
    await Prefs.load();
    passed();
    const refreshes = apiRoute('post', Endpoints.refreshToken, () => envelope(2000, { accessToken: 'x' }));
    await start();
    expect(opened).toEqual([['/LanguageSelectionPL', 'en_US']]);
    expect(refreshes).toHaveLength(0);
  });

  it.each([
    ['Hindi stored', 2, 'hi_IN', 'hi_IN'],
    ['no language stored', undefined, 'en_US', 'en_US'],
  ])(
    'a signed-in customer with %s: refresh started, home opened in that language',
    async (_name, index, atOpen, after) => {
      await Prefs.setBool('logged_in', true);
      await Prefs.setString('refreshToken', 'rt-1');
      await Prefs.setString('customer_Id', 'C1');
      if (index !== undefined) await Prefs.setInt('selected_lan', index);
      passed();
      const refreshes = apiRoute('post', Endpoints.refreshToken, () =>
        envelope(2000, { accessToken: 'at-2' }),
      );
      // Set up before the start so that it catches the moment the home screen comes on top.
      // Reading the locale after `start` would also pass if the language were applied late.
      const shownIn = when(() => Nav.top?.name === '/homeScreen').then(() => LocaleString.locale);
      await start();
      // The launch does not wait for the refresh, which first has to import its client, so the
      // request may come later than the home screen.
      await vi.waitFor(() => expect(refreshes.map((call) => call.body)).toEqual(['{"refreshToken":"rt-1"}']));
      expect(await shownIn).toBe(atOpen);
      expect(LocaleString.locale).toBe(after);
    },
  );

  describe('a stored session that does not hold together', () => {
    const INSTALLATION = { newDeviceId: 'uuid-SM-1.0-sm-Android', selected_lan: 5, logEvent: 'done' };
    const TOKENS = { access_token: 'at-1', refreshToken: 'rt-1' };

    it.each<[string, Record<string, string | number | boolean>]>([
      ['no customer id', { ...TOKENS, logged_in: true }],
      ['an empty customer id', { ...TOKENS, customer_Id: '', logged_in: true }],
      ['a customer id that is a number', { ...TOKENS, customer_Id: 4711, logged_in: true }],
      [
        'a customer id that is a flag, without the signed-in flag',
        { refreshToken: 'rt-1', customer_Id: true },
      ],
      ['a signed-in flag that is text', { ...TOKENS, customer_Id: 'C1', logged_in: 'true' }],
      ['a signed-in flag that is a number', { customer_Id: 'C1', logged_in: 1 }],
    ])('(%s) forgets the customer, renews nothing and opens the login', async (_name, stored) => {
      // Each value goes through the setter of its own type, because the wrong type is the very
      // thing under test: 4711 has to be stored as a number, not as text.
      for (const [key, value] of Object.entries({ ...INSTALLATION, ...stored })) {
        if (typeof value === 'string') await Prefs.setString(key, value);
        else if (typeof value === 'number') await Prefs.setInt(key, value);
        else await Prefs.setBool(key, value);
      }
      passed();
      const refreshes = apiRoute('post', Endpoints.refreshToken, () => envelope(2000, { accessToken: 'x' }));
      await start();
      // `launch` reads the language index before it forgets the customer, and index 5 still gives
      // the login its `ta_IN`.
      expect(opened).toEqual([['/UserLogin', 'ta_IN']]);
      expect(refreshes).toEqual([]);
      // The installation's keys stay, beside the lock flag the launch sets.
      expect((await Prefs.keys()).sort()).toEqual([...Object.keys(INSTALLATION), 'show_auth'].sort());
    });
  });

  // Three outcomes are covered. A readable code other than 2000 shows the server's message for two
  // seconds, with a missing message shown as the text `null`. An unreadable answer or none at all
  // shows the general text for one second. HTTP 503 counts as not answered in
  // `checkVersionUpdate`, which returns without a bar.
  it.each<[string, () => Response, { title: string; message: string; duration: number } | undefined]>([
    [
      'another code',
      () => envelope(4001, null, 'Please update the app'),
      { title: 'Error!', message: 'Please update the app', duration: 2000 },
    ],
    [
      'another code without a message',
      () => HttpResponse.json({ status: { code: 4001 } }),
      { title: 'Error!', message: 'null', duration: 2000 },
    ],
    [
      'no status',
      () => HttpResponse.json({ data: {} }),
      { title: 'Server Error!', message: 'Please try after sometime', duration: 1000 },
    ],
    [
      'a body that is no JSON',
      () => new HttpResponse('<html>', { status: 200 }),
      { title: 'Server Error!', message: 'Please try after sometime', duration: 1000 },
    ],
    [
      'a code of the wrong type',
      () => HttpResponse.json({ status: { code: '2000' } }),
      { title: 'Server Error!', message: 'Please try after sometime', duration: 1000 },
    ],
    ['HTTP 503', () => new HttpResponse(null, { status: 503 }), undefined],
    [
      'no connection',
      () => HttpResponse.error(),
      { title: 'Server Error!', message: 'Please try after sometime', duration: 1000 },
    ],
  ])('a failed check (%s) keeps the splash, with its message', async (_name, reply, bar) => {
    versionCheck(reply);
    await start(undefined, false);
    expect(messageBars()).toEqual(bar ? [bar] : []);
    // Passes the full launch delay, so a timer set by mistake would fire here and show up in
    // `opened`.
    await vi.advanceTimersByTimeAsync(2000);
    expect(opened).toEqual([]);
    // The push token is requested only in `checkForUpdates`, which a failed check does not reach.
    expect(fakes.push.asked).toBe(0);
  });

  describe('a check that got no answer', () => {
    /** Answers with no connection for the first `failures` checks, then passes. */
    const offlineFor = (failures: number) =>
      versionCheck(() => (fetchCount <= failures ? HttpResponse.error() : envelope(2000, {})));

    // The splash reacts to a change of `isOffline`, so the phone has to be seen offline first.
    // `none` turns the flag on and sends nothing, even after two seconds; `wifi` turns it off and
    // triggers check 2, which passes.
    it('is sent again when the connection comes back, and the launch goes on', async () => {
      offlineFor(1);
      await start(undefined, false);
      phone.report('none');
      await vi.advanceTimersByTimeAsync(2000);
      expect(fetchCount).toBe(1);
      phone.report('wifi');
      await vi.waitFor(() => expect(fetchCount).toBe(2));
      await vi.advanceTimersByTimeAsync(2000);
      expect(opened.map(([route]) => route)).toEqual(['/LanguageSelectionPL']);
    });

    // Checks 1 and 2 fail and check 3 passes. Going from `wifi` to `mobile` leaves `isOffline`
    // false, so the count stays at 2; only the next loss and return sends the third.
    it('waits again after each check that got none, and sends one check a return', async () => {
      offlineFor(2);
      await start(undefined, false);
      phone.report('none');
      phone.report('wifi');
      await vi.waitFor(() => expect(fetchCount).toBe(2));
      // Lets the failure of check 2 be handled, since that is what sets up the next wait. Reports
      // made earlier than that would go unseen.
      await vi.advanceTimersByTimeAsync(0);
      phone.report('mobile');
      await vi.advanceTimersByTimeAsync(2000);
      expect([fetchCount, opened]).toEqual([2, []]);
      phone.report('none');
      phone.report('wifi');
      await vi.waitFor(() => expect(fetchCount).toBe(3));
      await vi.advanceTimersByTimeAsync(2000);
      expect(opened.map(([route]) => route)).toEqual(['/LanguageSelectionPL']);
    });

    it('is not sent again once the splash is closed', async () => {
      offlineFor(1);
      const splash = await start(undefined, false);
      splash.dispose();
      phone.report('none');
      phone.report('wifi');
      await vi.advanceTimersByTimeAsync(2000);
      expect([fetchCount, opened]).toEqual([1, []]);
    });
  });

  // Any HTTP response, even a 503, means the server was reached. Only a failure in the request's
  // own `try` block sets up the wait for the connection.
  it.each([
    ['HTTP 503', () => new HttpResponse(null, { status: 503 })],
    ['a refusal', () => envelope(4001, null, 'Please update the app')],
  ])('a check answered with %s is not sent again when the connection changes', async (_name, reply) => {
    versionCheck(reply);
    await start(undefined, false);
    phone.report('none');
    phone.report('wifi');
    await vi.advanceTimersByTimeAsync(2000);
    expect([fetchCount, opened]).toEqual([1, []]);
  });

  // With an answer 300 ms old, the timer is set to 2000 - 300 = 1700 ms. Nothing is open after
  // 1600 ms, and the home screen is there 100 ms later.
  it('counts the two seconds from when the answer arrived, not from when it was read', async () => {
    await Prefs.setBool('logged_in', true);
    passed();
    // The browser's record says the answer came 300 ms before the busy start read it.
    vi.spyOn(performance, 'getEntriesByName').mockImplementation(() => [
      { responseEnd: performance.now() - 300 } as PerformanceResourceTiming,
    ]);
    await start(undefined, false);
    await vi.advanceTimersByTimeAsync(1600);
    expect(Nav.top).toBeUndefined();
    await vi.advanceTimersByTimeAsync(100);
    expect(Nav.top?.name).toBe('/homeScreen');
  });

  it('goes on for code 2000 whatever the version data says', async () => {
    versionCheck(() => envelope(2000, { latestVersion: '9.0.0', forceUpdate: true, wantToUpdate: true }));
    await start();
    expect(opened.map(([route]) => route)).toEqual(['/LanguageSelectionPL']);
  });

  it('stores the device data when the push token arrives, even after the launch', async () => {
    passed();
    await start();
    expect(opened).toHaveLength(1);
    expect(await Prefs.containsKey('newDeviceId')).toBe(false);
    fakes.push.answer('push-1');
    // `newDeviceId` is the last of the four values `storeDeviceData` writes, so once it can be
    // read the other three writes have been made as well.
    await vi.waitFor(async () => expect(await Prefs.getString('newDeviceId')).toBeDefined());
    expect(await Prefs.getString('deviceToken')).toBe('push-1');
    expect(await Prefs.getString('modelNumber')).toBe('Pixel 7');
    expect(await Prefs.getString('platForm')).toBe('panther');
    expect(await Prefs.getString('newDeviceId')).toBe(
      '00000000-0000-4000-8000-000000000001-Pixel 7-1.0.0-panther-Android',
    );
  });

  it('a second start keeps the UUID and builds the same device id', async () => {
    passed();
    await start();
    fakes.push.answer('push-1');
    await vi.waitFor(async () => expect(await Prefs.getString('newDeviceId')).toBeDefined());
    const first = await Prefs.getString('newDeviceId');
    await start();
    fakes.push.answer('push-1');
    await vi.advanceTimersByTimeAsync(0);
    // `saveUuid` asks the device for a UUID only when none is stored. One request over two starts
    // shows that the second reused the first value, which keeps the device id the same.
    expect(fakes.device.uuids).toBe(1);
    expect(await Prefs.getString('newDeviceId')).toBe(first);
  });

  // A null token is still an answer: it is stored as the text `null` and the device id is built. A
  // rejected request only logs a line, so neither key is written.
  it.each([
    ['gives none', null, 'null'],
    ['fails', new Error('no play services'), undefined],
  ])('when the push service %s', async (_name, answer, stored) => {
    passed();
    await start();
    fakes.push.answer(answer);
    await vi.advanceTimersByTimeAsync(0);
    await Promise.resolve();
    expect(await Prefs.getString('deviceToken')).toBe(stored);
    expect(await Prefs.containsKey('newDeviceId')).toBe(stored !== undefined);
  });

  it('takes over each link whole, and no link as "null"', async () => {
    passed();
    const link = pendingLink();
    await start({ deepLink: '/GoldLoanPL', appRoute: '/GoldLoanPL', mobileNumber: '9876543210' });
    expect([link.deepLinkRoute, link.deepLinkRouteCopy]).toEqual(['/GoldLoanPL', '/GoldLoanPL']);
    expect(link.deepLinkArgs).toEqual({
      deepLink: '/GoldLoanPL',
      appRoute: '/GoldLoanPL',
      mobileNumber: '9876543210',
    });
    // The second link has no `mobileNumber`, so this fails if the new arguments were merged into
    // the old ones instead of replacing them.
    await start({ deepLink: '/emi', appRoute: '/emi' });
    expect(link.deepLinkArgs).toEqual({ deepLink: '/emi', appRoute: '/emi' });
    await start();
    expect([link.deepLinkRoute, link.deepLinkRouteCopy, link.deepLinkArgs]).toEqual([NO_LINK, NO_LINK, {}]);
  });

  it('removes the last map address and, once closed, opens nothing', async () => {
    await Prefs.setString('USER_CURRENT_ADDRESS', 'MG Road');
    passed();
    const splash = await start(undefined, false);
    // Closing during the wait clears the launch timer, so the two seconds that follow open
    // nothing. The address is gone all the same, because `run` removes it at once, whatever the
    // check says.
    splash.dispose();
    await vi.advanceTimersByTimeAsync(2000);
    expect(Nav.describe()).toEqual([]);
    expect(await Prefs.containsKey('USER_CURRENT_ADDRESS')).toBe(false);
  });
});
