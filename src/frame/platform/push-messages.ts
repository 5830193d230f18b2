import { Service } from './service';

/** A push message as the app reads it: the notification part, when it has one, and the data members. */
export interface PushMessage {
  notification?: { title?: string; body?: string };
  data: Readonly<Record<string, unknown>>;
}

/** The push service's two streams that reach the app: messages in the foreground and opened notifications. */
export interface PushMessages {
  onForeground(listener: (message: PushMessage) => void): void;
  onOpened(listener: (message: PushMessage) => void): void;
}

interface PluginNotification {
  title?: string;
  body?: string;
  data?: unknown;
}

/** The plug-in's notification as a message; a notification without title and body is a data-only message. */
export function messageOf({ title, body, data }: PluginNotification): PushMessage {
  const members = typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : {};
  return title === undefined && body === undefined
    ? { data: members }
    : { notification: { title, body }, data: members };
}

// The plug-in is loaded once the subscriptions are made, not on the start-up path.
const plugin = async () => (await import('@capacitor-firebase/messaging')).FirebaseMessaging;

const native = {
  onForeground(listener) {
    void plugin().then((messaging) =>
      messaging.addListener('notificationReceived', ({ notification }) => listener(messageOf(notification))),
    );
  },
  onOpened(listener) {
    void plugin().then((messaging) =>
      messaging.addListener('notificationActionPerformed', ({ notification }) =>
        listener(messageOf(notification)),
      ),
    );
  },
} satisfies PushMessages;

/** The browser build registers for no push messages (see push-token.ts), so none arrive. */
const web = {
  onForeground() {},
  onOpened() {},
} satisfies PushMessages;

export const pushMessages = new Service<PushMessages>({ native: () => native, web: () => web });
