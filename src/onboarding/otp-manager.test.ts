/*
 * Runs OtpManager.callVerifyOtpApi against a faked verify endpoint and checks what it sends,
 * stores, shows and opens. Before each test the preference stores are replaced by new fakes and a
 * page named OtpScreen is put on the navigation stack, so a test can tell a replaced page from one
 * that stayed. Each test registers its own server answer, builds its own manager and then reads
 * the outcome from the preferences, the stack, the message bars and the manager's flags.
 */
import { HttpResponse } from 'msw';
import { Nav } from '../frame/navigation/nav';
import { Prefs, preferenceStores } from '../frame/platform/preferences';
import { Endpoints } from '../frame/remote/endpoints';
import { apiRoute, envelope, installOnboardingFakes, messageBars } from '../test/onboarding-fakes';
import { fakePreferenceStores } from '../test/platform-fakes';
import { OtpManager } from './otp-manager';

/**
 * A complete answer. The failing cases below spread it and blank or spoil a member, so they differ
 * from a success only in that.
 */
const session = { accessToken: 'at-1', refreshToken: 'rt-1', loyaltyPointsGained: 100, customerId: 'CUST-1' };
/**
 * The seven keys that verify writes on success, spelled as the code spells them. The token_key
 * entry is left out because success removes it and a failure must keep it.
 */
const SESSION_KEYS = [
  'access_token',
  'refreshToken',
  'customer_Id',
  'loyaltyPointsGained',
  'loyaltyPointsForProfile',
  'completeProfileCount',
  'logged_in',
];

let stores: ReturnType<typeof fakePreferenceStores>;

// The stores are swapped before Prefs.load, so loading meets this test's fakes and not what the
// previous test stored.
beforeEach(async () => {
  installOnboardingFakes();
  stores = fakePreferenceStores();
  preferenceStores.replace(stores);
  await Prefs.load();
  Nav.setRouter(() => null);
  void Nav.to(null, 'OtpScreen');
});

describe('OtpManager.callVerifyOtpApi', () => {
  it('posts the members in their order and stores the session before opening the home screen alone', async () => {
    await Prefs.setString('token_key', 'otp-1');
    await Prefs.setString('selected_lan_code', 'hi');
    await Prefs.setString('newDeviceId', 'dev-1');
    const calls = apiRoute('post', Endpoints.verifyOtp, () => envelope(2000, session));
    const manager = new OtpManager();
    await manager.callVerifyOtpApi('246810');

    // The whole text is compared, not the parsed object, which pins the order of the members as
    // well. No deviceToken was stored, and it must still be sent as null: JSON.stringify would
    // drop an undefined member.
    expect(calls[0].body).toBe(
      '{"token":"otp-1","otp":"246810","preferredLanguage":"hi","deviceId":"dev-1","deviceToken":null,' +
        '"platform":"Android","appVersion":"1.0.0"}',
    );
    expect(calls[0].headers).toMatchObject({
      'x-digital-api-key': '4821',
      'content-type': 'application/json',
    });
    expect(calls[0].headers.authorization).toBeUndefined();
    // A single entry proves that OtpScreen was removed and not just covered by the home screen.
    expect(Nav.describe()).toEqual(['page /homeScreen']);
    expect(await Prefs.getString('access_token')).toBe('at-1');
    expect(await Prefs.getString('refreshToken')).toBe('rt-1');
    expect(await Prefs.getString('customer_Id')).toBe('CUST-1');
    expect(await Prefs.getInt('loyaltyPointsGained')).toBe(100);
    expect(await Prefs.getInt('loyaltyPointsForProfile')).toBe(100);
    expect(await Prefs.getInt('completeProfileCount')).toBe(0);
    expect(await Prefs.getBool('logged_in')).toBe(true);
    expect(await Prefs.containsKey('token_key')).toBe(false);
    // The tokens are encrypted at rest, the rest is plain.
    await vi.waitFor(() => expect(stores.plain.data.get('logged_in')).toBe('true'));
    // The exchange token is held in the secure store too, so finding just these two keys also
    // shows that token_key was removed from it.
    expect([...stores.secure.data.keys()].sort()).toEqual(['access_token', 'refreshToken']);
    expect(manager.isVerifying).toBe(false);
  });

  // This is the bar of serverErrorBar. A refused code uses errorBar instead, with another title
  // and 3000 ms.
  const tryLater = [{ title: 'Server Error!', message: 'Please try after sometime', duration: 1000 }];
  it.each([
    ['without accessToken', { ...session, accessToken: undefined }, tryLater],
    ['with a null refreshToken', { ...session, refreshToken: null }, tryLater],
    ['without either token', { loyaltyPointsGained: 100, customerId: 'CUST-1' }, tryLater],
    ['without loyaltyPointsGained', { ...session, loyaltyPointsGained: undefined }, tryLater],
    ['without customerId', { ...session, customerId: null }, tryLater],
    ['without data', undefined, tryLater],
    // An answer that cannot be read at all is dropped quietly, like any other unreadable answer.
    ['with a member of the wrong type', { ...session, customerId: 42 }, []],
  ])('code 2000 %s stores no part of the session and stays', async (_name, data, bars) => {
    await Prefs.setString('token_key', 'otp-1');
    apiRoute('post', Endpoints.verifyOtp, () => envelope(2000, data));
    const manager = new OtpManager();
    await manager.callVerifyOtpApi('246810');
    // One missing member must block all seven writes, including those whose values did arrive.
    for (const key of SESSION_KEYS) expect(await Prefs.containsKey(key)).toBe(false);
    // The exchange may still be retried with the same code; its token is the only secret kept.
    expect([...stores.secure.data.keys()]).toEqual(['token_key']);
    expect(await Prefs.getString('token_key')).toBe('otp-1');
    // Entries other than pages are filtered out, so a message on show cannot disturb the check
    // that the screen stayed.
    expect(Nav.describe().filter((entry) => entry.startsWith('page'))).toEqual(['page OtpScreen']);
    expect(messageBars()).toEqual(bars);
    expect(manager.isVerifying).toBe(false);
  });

  it('a refused code marks the code invalid and shows the server message for 3 seconds', async () => {
    apiRoute('post', Endpoints.verifyOtp, () => envelope(4002, null, 'Invalid OTP'));
    const manager = new OtpManager();
    await manager.callVerifyOtpApi('111111');
    expect(manager.isInvalidOtp).toBe(true);
    expect(messageBars()).toEqual([{ title: 'Error!', message: 'Invalid OTP', duration: 3000 }]);
    expect(await Prefs.containsKey('access_token')).toBe(false);
  });

  // In all three cases verify ends before it touches isInvalidOtp, so a failing server is not
  // presented to the customer as a wrong code.
  it.each([
    ['HTTP 500', () => new HttpResponse(null, { status: 500 })],
    ['no status', () => HttpResponse.json({ data: session })],
    ['no connection', () => HttpResponse.error()],
  ])('%s: nothing shown, nothing stored', async (_name, reply) => {
    apiRoute('post', Endpoints.verifyOtp, reply);
    const manager = new OtpManager();
    await manager.callVerifyOtpApi('246810');
    expect([manager.isInvalidOtp, manager.isVerifying]).toEqual([false, false]);
    expect(messageBars()).toEqual([]);
    expect(await Prefs.containsKey('logged_in')).toBe(false);
  });

  it('a code completed again while one is checked sends no second request', async () => {
    // The handler replaces this placeholder with the resolver of its promise, which lets the test
    // hold the first answer back for as long as it needs.
    let release: () => void = () => {};
    const calls = apiRoute('post', Endpoints.verifyOtp, async () => {
      await new Promise<void>((resolve) => {
        release = resolve;
      });
      return envelope(4002, null, 'Invalid OTP');
    });
    const manager = new OtpManager();
    const first = manager.callVerifyOtpApi('111111');
    await vi.waitFor(() => expect(calls).toHaveLength(1));
    // This returns at once because isVerifying is still on. A second request would be held by the
    // handler as well, and this await would never finish.
    await manager.callVerifyOtpApi('111111');
    release();
    await first;
    expect(calls).toHaveLength(1);
  });
});
