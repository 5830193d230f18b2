import { config } from '../../config';
import { crashReporter } from './crash-reporter';
import { LocalNotificationService } from './local-notification-service';
import { httpsAddress, outsideOpener } from './outside-opener';
import { type PushMessage, pushMessages } from './push-messages';

/**
 * Where an opened message's "route" leads: "playstore" is the app's own store page; anything else only when it
 * is an https address. A push message comes from outside, so a `javascript:`, `file:` or `intent:` address, or
 * plain http, is never handed to the phone.
 */
export function pushAddress(route: unknown): string | undefined {
  if (route === 'playstore') {
    return `https://play.google.com/store/apps/details?id=${encodeURIComponent(config.storeId)}`;
  }
  return typeof route === 'string' ? httpsAddress(route) : undefined;
}

/** A message that arrives while the app is in front shows as a notification with its picture. */
export function onForegroundMessage(message: PushMessage): void {
  if (!message.notification) return;
  const imageUrl = message.data.imageUrl;
  console.debug(`image url==>${String(imageUrl)}`);
  if (typeof imageUrl !== 'string') {
    crashReporter.current.record(new TypeError('A push message without a picture address'), false);
    return;
  }
  void LocalNotificationService.display(message, imageUrl);
}

/** A notification the customer opened leads to the store or to the https address it names. */
export function onOpenedMessage(message: PushMessage): void {
  const address = pushAddress(message.data.route);
  if (!address) {
    console.debug('push message opened: no address it may open');
    return;
  }
  outsideOpener.current.open(address).catch((error: unknown) => {
    console.debug(`push message opened: ${error instanceof Error ? error.message : 'error'}`);
  });
}

let listening = false;

/** Subscribes to both streams once per run; the subscriptions live as long as the app. */
export function listenForPushMessages(): void {
  if (listening) return;
  listening = true;
  pushMessages.current.onForeground(onForegroundMessage);
  pushMessages.current.onOpened(onOpenedMessage);
}
