import { Service } from './service';

/** The device's push-messaging token. Never write it to the console: it addresses this phone. */
export interface PushToken {
  /** The token; null when the service has none for this device. Rejects when the service fails. */
  token(): Promise<string | null>;
}

const nativePushToken = {
  async token() {
    // Loaded when the token is first asked for, not at start.
    const { FirebaseMessaging } = await import('@capacitor-firebase/messaging');
    const { token } = await FirebaseMessaging.getToken();
    return token ? token : null;
  },
} satisfies PushToken;

/** The browser build registers for no push messages: it answers as a phone without a token, and the app goes on. */
export const webPushToken = {
  async token() {
    return null;
  },
} satisfies PushToken;

export const pushToken = new Service<PushToken>({ native: () => nativePushToken, web: () => webPushToken });
