import { LocalNotifications } from '@capacitor/local-notifications';
import { Service } from './service';

/** One notification to show; a second one with the same id replaces the first. */
export interface LocalNotice {
  id: number;
  title: string;
  body: string;
  /** The picture's address (http or https). */
  picture: string;
  /** Kept with the notification; taps do not read it. */
  payload?: string;
}

export interface LocalNotifier {
  /** Prepares the service; on the phone it creates the app's channel. */
  initialize(): Promise<void>;
  /** Shows a notice; rejects when it cannot be shown (no permission, no service). */
  show(notice: LocalNotice): Promise<void>;
}

export const CHANNEL = { id: 'pellaro', name: 'pellaro channel', description: 'description' } as const;

const native = {
  async initialize() {
    // Importance 5 is the maximum: the notice shows as a heads-up with sound.
    await LocalNotifications.createChannel({ ...CHANNEL, importance: 5 });
  },
  async show({ id, title, body, payload }) {
    // The plug-in draws no big picture on Android, so the picture is not fetched here.
    if ((await LocalNotifications.checkPermissions()).display !== 'granted') {
      if ((await LocalNotifications.requestPermissions()).display !== 'granted') {
        throw new Error('Notifications are not allowed');
      }
    }
    await LocalNotifications.schedule({
      notifications: [
        {
          id,
          title,
          body,
          channelId: CHANNEL.id,
          smallIcon: 'ic_notification',
          autoCancel: true,
          extra: payload === undefined ? null : { route: payload },
        },
      ],
    });
  },
} satisfies LocalNotifier;

/** The options the browser takes beyond TypeScript's list: the big picture. */
type PictureOptions = NotificationOptions & { image: string };

/** The worker in public/ that owns the browser's notifications and brings the app forward on a tap. */
const WORKER = `${import.meta.env.BASE_URL}notification-worker.js`;

const web = {
  async initialize() {
    // Nothing to prepare: permission is asked when a notice first needs it.
  },
  async show({ id, title, body, picture, payload }) {
    if (!('Notification' in window) || !('serviceWorker' in navigator)) {
      throw new Error('This browser shows no notifications');
    }
    if (Notification.permission === 'default') await Notification.requestPermission();
    if (Notification.permission !== 'granted') throw new Error('Notifications are not allowed');
    await navigator.serviceWorker.register(WORKER);
    const registration = await navigator.serviceWorker.ready;
    const options: PictureOptions = { body, image: picture, tag: String(id), data: { route: payload } };
    await registration.showNotification(title, options);
  },
} satisfies LocalNotifier;

export const localNotifier = new Service<LocalNotifier>({ native: () => native, web: () => web });
