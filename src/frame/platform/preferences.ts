import { Preferences } from '@capacitor/preferences';
import type { KeyValueStore } from './key-value-store';
import { browserSecureStore, keystoreStore } from './secure-store';
import { Service } from './service';

/** Keys whose values live in the encrypted store: the session's tokens and the OTP exchange token. */
const SECURE_KEYS = new Set(['access_token', 'refreshToken', 'token_key']);

const capacitorStore = {
  async entries() {
    const { keys } = await Preferences.keys();
    const pairs: [string, string][] = [];
    for (const key of keys) {
      const { value } = await Preferences.get({ key });
      if (value !== null) pairs.push([key, value]);
    }
    return pairs;
  },
  async set(key, value) {
    await Preferences.set({ key, value });
  },
  async remove(key) {
    await Preferences.remove({ key });
  },
  async clear() {
    await Preferences.clear();
  },
} satisfies KeyValueStore;

export interface PreferenceStores {
  plain: KeyValueStore;
  secure: KeyValueStore;
}

export const preferenceStores = new Service<PreferenceStores>({
  native: () => ({ plain: capacitorStore, secure: keystoreStore() }),
  web: () => ({ plain: capacitorStore, secure: browserSecureStore() }),
});

type Value = string | number | boolean;
type Kind = 'string' | 'number' | 'boolean';
type KindValue<K extends Kind> = K extends 'string' ? string : K extends 'number' ? number : boolean;

/**
 * The app's preferences: an async key-value API over an in-memory copy that `load` fills before the first
 * screen. Reads come from the copy, so a write that nobody waited for is seen by the next read; writes reach
 * the stores in the order they were made.
 */
export class AppPreferences {
  private values = new Map<string, Value>();
  private writes: Promise<void> = Promise.resolve();

  constructor(private readonly stores: () => PreferenceStores) {}

  /**
   * Fills the copy from both stores. A store that cannot be read counts as empty, and a session whose access
   * token could not be read is over: the app starts signed out rather than not at all.
   */
  async load(): Promise<void> {
    const { plain, secure } = this.stores();
    const values = new Map<string, Value>();
    const misplaced: string[] = [];
    for (const store of [plain, secure]) {
      for (const [key, text] of await readable(store)) {
        const value = decode(text);
        if (value !== undefined) values.set(key, value);
        if (store === plain && SECURE_KEYS.has(key)) misplaced.push(key);
      }
    }
    this.values = values;
    // A secret an earlier version kept in the plain store moves to the secure one.
    for (const key of misplaced) {
      const value = values.get(key);
      if (value !== undefined) void this.write(key, value).catch(() => {});
      void this.enqueue(() => plain.remove(key)).catch(() => {});
    }
    if (values.get('logged_in') === true && !values.has('access_token')) {
      void this.setBool('logged_in', false).catch(() => {});
      void this.remove('refreshToken').catch(() => {});
    }
    // The first screen reads the stores settled.
    await this.writes;
  }

  getString(key: string): Promise<string | undefined> {
    return this.read(key, 'string');
  }
  /**
   * The text from the copy, at once: for a call that must go out ahead of the ones made just after it, which
   * an await would let pass.
   */
  stringNow(key: string): string | undefined {
    return this.peek(key, 'string');
  }
  getBool(key: string): Promise<boolean | undefined> {
    return this.read(key, 'boolean');
  }
  /** Whole numbers only; a stored fraction reads as absent. */
  async getInt(key: string): Promise<number | undefined> {
    const value = await this.read(key, 'number');
    return value !== undefined && Number.isInteger(value) ? value : undefined;
  }
  async containsKey(key: string): Promise<boolean> {
    return this.values.has(key);
  }
  async keys(): Promise<string[]> {
    return [...this.values.keys()];
  }

  setString(key: string, value: string): Promise<void> {
    return this.write(key, value);
  }
  setBool(key: string, value: boolean): Promise<void> {
    return this.write(key, value);
  }
  setInt(key: string, value: number): Promise<void> {
    return this.write(key, Math.trunc(value));
  }
  setDouble(key: string, value: number): Promise<void> {
    return this.write(key, value);
  }

  remove(key: string): Promise<void> {
    this.values.delete(key);
    return this.enqueue(() => this.storeFor(key).remove(key));
  }

  /** Removes every key of both stores. */
  clear(): Promise<void> {
    this.values.clear();
    return this.enqueue(async () => {
      const { plain, secure } = this.stores();
      await Promise.all([plain.clear(), secure.clear()]);
    });
  }

  private async read<K extends Kind>(key: string, kind: K): Promise<KindValue<K> | undefined> {
    return this.peek(key, kind);
  }

  private peek<K extends Kind>(key: string, kind: K): KindValue<K> | undefined {
    const value = this.values.get(key);
    return typeof value === kind ? (value as never) : undefined;
  }

  private write(key: string, value: Value): Promise<void> {
    this.values.set(key, value);
    return this.enqueue(() => this.storeFor(key).set(key, JSON.stringify(value)));
  }

  private storeFor(key: string): KeyValueStore {
    const { plain, secure } = this.stores();
    return SECURE_KEYS.has(key) ? secure : plain;
  }

  private enqueue(step: () => Promise<void>): Promise<void> {
    const run = this.writes.then(step);
    // A failed write must not stop the ones behind it.
    this.writes = run.catch(() => {});
    return run;
  }
}

async function readable(store: KeyValueStore): Promise<[string, string][]> {
  try {
    return await store.entries();
  } catch (error) {
    console.debug('preferences: a store could not be read:', error instanceof Error ? error.name : 'error');
    return [];
  }
}

function decode(text: string): Value | undefined {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean'
      ? value
      : undefined;
  } catch {
    return undefined;
  }
}

export const Prefs = new AppPreferences(() => preferenceStores.current);
