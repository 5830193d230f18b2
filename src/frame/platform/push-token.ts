import { registerPlugin } from '@capacitor/core';
import { Service } from './service';

/** The device's push-messaging token. Never write it to the console: it addresses this phone. */
export interface PushToken {
  /** The token; null when the service has none for this device. Rejects when the service fails. */
  token(): Promise<string | null>;
}

// The part of the Firebase messaging plugin's API we call, reached by its registered name.
interface FirebaseMessagingPlugin {
  getToken(): Promise<{ token?: string | null }>;
}

function nativePushToken(): PushToken {
  const plugin = registerPlugin<FirebaseMessagingPlugin>('FirebaseMessaging');
  return {
    async token() {
      const { token } = await plugin.getToken();
      return token ? token : null;
    },
  };
}

/** The browser build registers for no push messages: it answers as a phone without a token, and the app goes on. */
export const webPushToken = {
  async token() {
    return null;
  },
} satisfies PushToken;

export const pushToken = new Service<PushToken>({ native: nativePushToken, web: () => webPushToken });
