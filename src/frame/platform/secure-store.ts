import { SecureStoragePlugin, type SecureStoragePluginPlugin } from 'capacitor-secure-storage-plugin';
import type { KeyValueStore } from './key-value-store';

/** On the phone: values encrypted with a key of the Android keystore. */
export function keystoreStore(plugin: SecureStoragePluginPlugin = SecureStoragePlugin): KeyValueStore {
  return {
    async entries() {
      const { value: keys } = await plugin.keys();
      const pairs: [string, string][] = [];
      for (const key of keys) {
        try {
          pairs.push([key, (await plugin.get({ key })).value]);
        } catch {
          // Sealed with a keystore key this phone no longer has (a restored backup, a keystore fault): the
          // value is lost either way, so forget it rather than fail the whole start.
          await plugin.remove({ key }).catch(() => {});
        }
      }
      return pairs;
    },
    async set(key, value) {
      await plugin.set({ key, value });
    },
    async remove(key) {
      await plugin.remove({ key }).catch(() => {});
    },
    async clear() {
      await plugin.clear();
    },
  };
}

const DB_NAME = 'pellaro-keys';
const STORE = 'keys';
const KEY_ID = 'preferences';
const PREFIX = 'pellaro.secure.';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

/** A non-extractable AES-GCM key, made once and kept in IndexedDB: script can use it but never read it. */
async function browserKey(): Promise<CryptoKey> {
  const open = indexedDB.open(DB_NAME, 1);
  open.onupgradeneeded = () => open.result.createObjectStore(STORE);
  const db = await request(open);
  const existing = await request<CryptoKey | undefined>(db.transaction(STORE).objectStore(STORE).get(KEY_ID));
  if (existing) return existing;
  const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  await request(db.transaction(STORE, 'readwrite').objectStore(STORE).put(key, KEY_ID));
  return key;
}

function toBase64(bytes: Uint8Array): string {
  return btoa(String.fromCharCode(...bytes));
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  return Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
}

/** In the browser: AES-GCM ciphertexts in localStorage under a key held in IndexedDB. */
export function browserSecureStore(): KeyValueStore {
  let key: Promise<CryptoKey> | undefined;
  const theKey = () => {
    key ??= browserKey();
    return key;
  };
  const ownKeys = () =>
    Object.keys(localStorage)
      .filter((name) => name.startsWith(PREFIX))
      .map((name) => name.slice(PREFIX.length));
  return {
    async entries() {
      const pairs: [string, string][] = [];
      for (const name of ownKeys()) {
        const stored = localStorage.getItem(PREFIX + name);
        if (!stored) continue;
        const [iv, data] = stored.split('.');
        try {
          const plain = await crypto.subtle.decrypt(
            { name: 'AES-GCM', iv: fromBase64(iv) },
            await theKey(),
            fromBase64(data),
          );
          pairs.push([name, new TextDecoder().decode(plain)]);
        } catch {
          // A value sealed with a key that is gone (site data partly cleared) cannot be read: forget it.
          localStorage.removeItem(PREFIX + name);
        }
      }
      return pairs;
    },
    async set(name, value) {
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv },
        await theKey(),
        new TextEncoder().encode(value),
      );
      localStorage.setItem(PREFIX + name, `${toBase64(iv)}.${toBase64(new Uint8Array(data))}`);
    },
    async remove(name) {
      localStorage.removeItem(PREFIX + name);
    },
    async clear() {
      for (const name of ownKeys()) localStorage.removeItem(PREFIX + name);
    },
  };
}
