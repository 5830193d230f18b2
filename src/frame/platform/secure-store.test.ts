/*
 * Exercises both secure stores and what losing a sealed value does to the preferences. The browser
 * tests run the real AES-GCM code over localStorage and a fake IndexedDB; the keystore tests use a
 * fake plug-in with one unreadable key. Only localStorage is emptied between tests, so a key made
 * by one test is found again by the next.
 */
import 'fake-indexeddb/auto';
import { keystoreWith } from '../../test/keystore-fake';
import { MemoryStore } from './key-value-store';
import { Prefs, preferenceStores } from './preferences';
import { browserSecureStore } from './secure-store';

describe('browserSecureStore', () => {
  beforeEach(() => localStorage.clear());

  it('keeps only ciphertext in localStorage and reads it back with the same key', async () => {
    await browserSecureStore().set('access_token', '"token-123"');
    const stored = Object.entries(localStorage);
    expect(stored).toHaveLength(1);
    expect(stored[0][1]).not.toContain('token-123');
    // A second instance, as after a restart, finds the key in IndexedDB.
    await expect(browserSecureStore().entries()).resolves.toEqual([['access_token', '"token-123"']]);
  });

  it('forgets a value it can no longer decrypt, and clears only its own keys', async () => {
    const store = browserSecureStore();
    await store.set('refreshToken', '"r"');
    localStorage.setItem('other', 'kept');
    // Has the stored form of two base64 parts around a dot but was never sealed with this key, so
    // decrypting rejects and entries() removes the item while still returning refreshToken.
    localStorage.setItem('pellaro.secure.access_token', 'AAAA.BBBB');
    await expect(store.entries()).resolves.toEqual([['refreshToken', '"r"']]);
    expect(localStorage.getItem('pellaro.secure.access_token')).toBeNull();
    await store.clear();
    expect(Object.keys(localStorage)).toEqual(['other']);
  });
});

describe('keystoreStore with a key it cannot decrypt', () => {
  it('reads the others and forgets that one', async () => {
    const { kept, store } = keystoreWith({ access_token: '"a"', refreshToken: '"r"' }, 'access_token');
    await expect(store.entries()).resolves.toEqual([['refreshToken', '"r"']]);
    expect([...kept.keys()]).toEqual(['refreshToken']);
  });

  it('leaves a signed-in customer signed out, keeping the installation', async () => {
    const { store } = keystoreWith({ access_token: '"a"', refreshToken: '"r"' }, 'access_token');
    const plain = new MemoryStore();
    plain.data.set('logged_in', 'true');
    plain.data.set('selected_lan', '2');
    preferenceStores.replace({ plain, secure: store });
    await Prefs.load();
    // Losing access_token alone is enough: logged_in turns false in the plain store too, and the
    // refreshToken that could still be read is gone, while selected_lan stays 2.
    expect(await Prefs.getBool('logged_in')).toBe(false);
    expect(plain.data.get('logged_in')).toBe('false');
    expect(await Prefs.getString('refreshToken')).toBeUndefined();
    expect(await Prefs.getInt('selected_lan')).toBe(2);
  });
});
