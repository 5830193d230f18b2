/*
 * Checks that preferences read from memory at once, reach the right store in write order, and
 * survive a reload. The fake stores expose their raw maps, so a test can seed text before `load`
 * or inspect what was written. A second `AppPreferences` over the same stores plays the next app
 * start, because it shares the stored text but not the in-memory copy.
 */
import { fakePreferenceStores } from '../../test/platform-fakes';
import { AppPreferences } from './preferences';

describe('AppPreferences', () => {
  it('reads a write nobody waited for, and keeps tokens in the secure store only', async () => {
    const stores = fakePreferenceStores();
    const prefs = new AppPreferences(() => stores);
    void prefs.setString('access_token', 'secret-token');
    void prefs.setBool('logged_in', true);
    await expect(prefs.getString('access_token')).resolves.toBe('secret-token');
    await expect(prefs.getBool('logged_in')).resolves.toBe(true);
    // Writes run in one queue, so awaiting this last one means the two unawaited writes before it
    // have finished too.
    await prefs.setInt('selected_lan', 2);
    // Values are stored as JSON text, so a string keeps its quotes while a boolean or number has
    // none.
    expect([...stores.secure.data]).toEqual([['access_token', '"secret-token"']]);
    expect([...stores.plain.data]).toEqual([
      ['logged_in', 'true'],
      ['selected_lan', '2'],
    ]);
  });

  it.each<[string, (p: AppPreferences) => Promise<unknown>, unknown]>([
    ['a bool read as text', (p) => p.getString('logged_in'), undefined],
    ['a text read as bool', (p) => p.getBool('customer_Id'), undefined],
    ['a fraction read as int', (p) => p.getInt('ratio'), undefined],
    ['a whole number read as int', (p) => p.getInt('selected_lan'), 3],
    ['an absent key', (p) => p.getString('nothing'), undefined],
    ['a text read at once', async (p) => p.stringNow('customer_Id'), 'C42'],
    ['a bool read at once as text', async (p) => p.stringNow('logged_in'), undefined],
  ])('gives %s', async (_name, read, expected) => {
    const stores = fakePreferenceStores();
    // With no access token stored, `load` turns this into false. It stays a boolean, so reading it
    // as text still gives undefined.
    stores.plain.data.set('logged_in', 'true');
    stores.plain.data.set('customer_Id', '"C42"');
    stores.plain.data.set('ratio', '0.5');
    stores.plain.data.set('selected_lan', '3');
    // Text that does not parse is left out of the copy, and `load` must still complete for every
    // row.
    stores.plain.data.set('broken', '{not json');
    const prefs = new AppPreferences(() => stores);
    await prefs.load();
    await expect(read(prefs)).resolves.toBe(expected);
  });

  it('clears both stores and survives a reload in write order', async () => {
    const stores = fakePreferenceStores();
    const prefs = new AppPreferences(() => stores);
    void prefs.setString('refreshToken', 'r1');
    void prefs.setString('customer_Id', 'C1');
    void prefs.remove('customer_Id');
    await prefs.setString('uuid', 'u1');
    const reloaded = new AppPreferences(() => stores);
    await reloaded.load();
    // The plain store is loaded before the secure one, so `uuid` comes first although
    // `refreshToken` was written earlier.
    expect(await reloaded.keys()).toEqual(['uuid', 'refreshToken']);
    await reloaded.clear();
    expect(stores.plain.data.size + stores.secure.data.size).toBe(0);
  });

  it('keeps the OTP exchange token in the secure store, and moves one an earlier version left in the plain', async () => {
    const stores = fakePreferenceStores();
    stores.plain.data.set('token_key', '"otp-old"');
    stores.plain.data.set('customer_Id', '"C1"');
    const prefs = new AppPreferences(() => stores);
    await prefs.load();
    // `load` waits for its own queued writes, so the move has finished here: the secure copy is
    // written first, then the plain one is removed.
    expect([...stores.secure.data]).toEqual([['token_key', '"otp-old"']]);
    expect([...stores.plain.data.keys()]).toEqual(['customer_Id']);
    await prefs.setString('token_key', 'otp-2');
    expect([...stores.secure.data]).toEqual([['token_key', '"otp-2"']]);
    await prefs.remove('token_key');
    const reloaded = new AppPreferences(() => stores);
    await reloaded.load();
    expect(await reloaded.containsKey('token_key')).toBe(false);
  });

  it('starts empty rather than not at all when a store cannot be read', async () => {
    const stores = fakePreferenceStores();
    stores.plain.data.set('selected_lan', '1');
    stores.secure.entries = () => Promise.reject(new Error('keystore unavailable'));
    const prefs = new AppPreferences(() => stores);
    await prefs.load();
    // The failed secure store counts as empty, and the plain store's keys are still there.
    expect(await prefs.keys()).toEqual(['selected_lan']);
  });
});
