import { localNotifier } from './local-notifications';
import type { PushMessage } from './push-messages';

/** A picture address the notification may load: http or https, nothing the device would open as a file. */
function pictureAddress(imageUrl: string): string {
  const url = new URL(imageUrl);
  if (url.protocol !== 'https:' && url.protocol !== 'http:') throw new Error(`No picture at ${url.protocol}`);
  return url.href;
}

/** Shows push messages that arrive in the foreground as notifications of the app's channel. */
export const LocalNotificationService = {
  /**
   * Shows the message with its picture. The id is the clock's whole seconds, so a second message within the
   * same second replaces the first. A notice that cannot be shown is left out; the reason goes to the console.
   */
  async display(message: PushMessage, imageUrl: string): Promise<void> {
    const id = Math.floor(Date.now() / 1000);
    const route = message.data.route;
    try {
      await localNotifier.current.show({
        id,
        title: message.notification?.title ?? '',
        body: message.notification?.body ?? '',
        picture: pictureAddress(imageUrl),
        payload: typeof route === 'string' ? route : undefined,
      });
    } catch (error) {
      console.debug(`notification not shown: ${error instanceof Error ? error.message : 'error'}`);
    }
  },
};
