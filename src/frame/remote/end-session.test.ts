/*
 * Checks how a session ends: what is removed, what stays, in which order, and when nothing may
 * happen at all. Each test starts on '/homeScreen', so the stack tells the outcome: '/UserLogin'
 * alone after an ending, the home screen still there without one. The preferences come from two
 * fixtures, one for the installation and one for the customer, and what survives is compared by
 * key.
 */
import { Nav } from '../navigation/nav';
import { Prefs, preferenceStores } from '../platform/preferences';
import { Controller } from '../state/controller';
import { registry } from '../state/registry';
import { endSession, type SentWith } from './end-session';

class CustomerData extends Controller {}
class Connectivity extends Controller {}

/**
 * Has the same keys as `INSTALLATION_KEYS`; a key added to that set is covered here only once it
 * is added to this object too.
 */
const INSTALLATION = {
  newDeviceId: 'uuid-SM-1.0-sm-Android',
  modelNumber: 'SM',
  deviceToken: 'push',
  platForm: 'android',
  logEvent: 'done',
  USER_CURRENT_ADDRESS: 'Pune',
  selected_lan: 5,
  SUCCESSFULLY_LOGIN: true,
};
/**
 * None of these keys may survive. 'selected_lan_code' differs from the kept 'selected_lan' only by
 * its ending, which shows that keys are matched whole and not by prefix.
 */
const CUSTOMER = {
  access_token: 'token-1',
  refreshToken: 'refresh-1',
  customer_Id: 'C1',
  logged_in: true,
  selected_lan_code: 'ta',
  show_auth: false,
  uuid: 'u-1',
  camera_permission: true,
};

/**
 * Picks the setter by the value's type, because the code under test reads with typed getters such
 * as `getBool('logged_in')`.
 */
async function store(values: Record<string, string | number | boolean>) {
  for (const [key, value] of Object.entries(values)) {
    if (typeof value === 'string') await Prefs.setString(key, value);
    else if (typeof value === 'number') await Prefs.setInt(key, value);
    else await Prefs.setBool(key, value);
  }
}

async function stored(): Promise<string[]> {
  // Sorted, so that the order in which the store lists its keys does not matter.
  return (await Prefs.keys()).sort();
}

beforeEach(() => {
  Nav.setRouter(({ name }) => name);
  void Nav.toNamed('/homeScreen');
});

describe('endSession', () => {
  it("keeps only the installation's preferences, opens the login and keeps only the permanent controllers", async () => {
    registry.put(CustomerData, { owner: 'app' });
    registry.put(Connectivity, { owner: 'app', permanent: true });
    await store({ ...INSTALLATION, ...CUSTOMER });

    await endSession({ key: 'access_token', value: 'token-1' });

    expect(await stored()).toEqual(Object.keys(INSTALLATION).sort());
    expect(await Prefs.getInt('selected_lan')).toBe(5);
    expect(Nav.describe()).toEqual(['page /UserLogin']);
    expect(registry.isRegistered(CustomerData)).toBe(false);
    expect(registry.isRegistered(Connectivity)).toBe(true);
  });

  // The last column says whether the session ends. With no token sent and nothing stored, the two
  // values are equal (both undefined), yet nothing ends unless 'logged_in' is true.
  it.each<[string, Record<string, string | boolean>, SentWith, boolean]>([
    ['the access token sent is the stored one', CUSTOMER, { key: 'access_token', value: 'token-1' }, true],
    ['the refresh token sent is the stored one', CUSTOMER, { key: 'refreshToken', value: 'refresh-1' }, true],
    ['a later session holds another token', CUSTOMER, { key: 'access_token', value: 'token-0' }, false],
    ['a later session holds another refresh token', CUSTOMER, { key: 'refreshToken', value: 'old' }, false],
    [
      'sent without a token while signed in',
      { logged_in: true },
      { key: 'access_token', value: undefined },
      true,
    ],
    ['sent without a token, no session in place', {}, { key: 'access_token', value: undefined }, false],
    ['sent with a token, none stored', {}, { key: 'access_token', value: 'token-1' }, false],
  ])('%s: ended %s', async (_name, prefs, sentWith, ended) => {
    await store(prefs);
    await endSession(sentWith);
    expect(Nav.describe()).toEqual(ended ? ['page /UserLogin'] : ['page /homeScreen']);
    // These fixtures hold no installation key, so an ending leaves nothing; without an ending no
    // preference may be lost.
    expect(await stored()).toEqual(ended ? [] : Object.keys(prefs).sort());
  });

  // Endings run one after another. The first removes 'token-1', so the second compares undefined
  // with 'token-1' and stops; in the row without a token, it is the removed 'logged_in' that stops
  // it.
  it.each<[string, Record<string, string | boolean>, SentWith]>([
    ['with the stored token', CUSTOMER, { key: 'access_token', value: 'token-1' }],
    ['without a token while signed in', { logged_in: true }, { key: 'access_token', value: undefined }],
  ])('rebuilds the login once for failures that come together, %s', async (_name, prefs, sentWith) => {
    await store(prefs);
    const logins = vi.spyOn(Nav, 'offAllNamed');
    await Promise.all([endSession(sentWith), endSession(sentWith), endSession(sentWith)]);
    expect(logins.mock.calls).toEqual([['/UserLogin']]);
  });

  it('opens the login only once the sealed tokens are removed from the store', async () => {
    await store(CUSTOMER);
    const secure = preferenceStores.current.secure;
    let releaseRemoval = () => {};
    // A gate that holds every removal from the secure store until the test opens it.
    const removal = new Promise<void>((resolve) => {
      releaseRemoval = resolve;
    });
    // Taken before the spy is installed; looked up afterwards, `remove` would be the mock and call
    // itself.
    const remove = secure.remove.bind(secure);
    vi.spyOn(secure, 'remove').mockImplementation(async (key) => {
      await removal;
      await remove(key);
    });

    const ending = endSession({ key: 'access_token', value: 'token-1' });
    // Leaves time for a login opened too early to show up in the stack.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(Nav.describe()).toEqual(['page /homeScreen']);

    releaseRemoval();
    await ending;
    expect(Nav.describe()).toEqual(['page /UserLogin']);
    expect(await secure.entries()).toEqual([]);
  });

  // Without a credential there is nothing to compare, so `isCurrent` is skipped and the ending
  // goes ahead.
  it('ends the session in place when no credential is named, as a confirmed logout does', async () => {
    await store({ ...INSTALLATION, ...CUSTOMER });
    await endSession();
    expect(await stored()).toEqual(Object.keys(INSTALLATION).sort());
    expect(Nav.describe()).toEqual(['page /UserLogin']);
  });
});
