import { LocalNotifications } from '@capacitor/local-notifications';
import { Service } from './service';

export interface LocalNotifier {
  /** Prepares the service; the small icon is the Android resource "@mipmap/ic_notification". */
  initialize(): Promise<void>;
}

const native = {
  async initialize() {
    // The small icon is set in capacitor.config.ts; here we only make sure the service answers.
    await LocalNotifications.checkPermissions();
  },
} satisfies LocalNotifier;

const web = {
  async initialize() {
    // The browser's Notification API needs no set-up; permission is asked when a message first needs it.
  },
} satisfies LocalNotifier;

export const localNotifier = new Service<LocalNotifier>({ native: () => native, web: () => web });
