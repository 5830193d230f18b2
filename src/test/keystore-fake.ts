import type { SecureStoragePluginPlugin } from 'capacitor-secure-storage-plugin';
import { keystoreStore } from '../frame/platform/secure-store';

/**
 * The phone's secure store over a keystore plugin that holds `sealed` and can no longer decrypt the value of
 * `lost`, as after a restored backup or a keystore fault.
 */
export function keystoreWith(sealed: Record<string, string>, lost: string) {
  const kept = new Map(Object.entries(sealed));
  const plugin: SecureStoragePluginPlugin = {
    keys: async () => ({ value: [...kept.keys()] }),
    get: async ({ key }) => {
      if (key === lost) throw new Error('javax.crypto.AEADBadTagException');
      return { value: kept.get(key) ?? '' };
    },
    set: async ({ key, value }) => {
      kept.set(key, value);
      return { value: true };
    },
    remove: async ({ key }) => ({ value: kept.delete(key) }),
    clear: async () => {
      kept.clear();
      return { value: true };
    },
    getPlatform: async () => ({ value: 'android' }),
  };
  return { kept, store: keystoreStore(plugin) };
}
