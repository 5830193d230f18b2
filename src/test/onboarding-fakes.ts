import { Nav } from '../frame/navigation/nav';
import type { DeviceDetails, DeviceInfo } from '../frame/platform/device-info';
import { deviceInfo } from '../frame/platform/device-info';
import type { OpenedPage, PageEvents } from '../frame/platform/in-app-browser';
import { inAppBrowser, openableAddress } from '../frame/platform/in-app-browser';
import { type Launcher, launcher, paymentAppOf } from '../frame/platform/launcher';
import { type PushToken, pushToken } from '../frame/platform/push-token';
import { type SmsRetriever, smsRetriever } from '../frame/platform/sms-retriever';

export function fakeDeviceInfo(
  details: DeviceDetails = { model: 'Pixel 7', device: 'panther' },
  version = '1.0.0',
): DeviceInfo & { uuids: number } {
  const fake = {
    uuids: 0,
    details: async () => details,
    versionName: async () => version,
    androidVersion: async () => 13,
    randomUuid() {
      fake.uuids += 1;
      return `00000000-0000-4000-8000-${String(fake.uuids).padStart(12, '0')}`;
    },
  };
  return fake;
}

/** A push service whose answer the test gives when it likes: a token, null (none) or an error. */
export function fakePushToken(): PushToken & {
  asked: number;
  answer(token: string | null | Error): void;
} {
  let settle: ((token: string | null | Error) => void) | undefined;
  const fake = {
    asked: 0,
    token() {
      fake.asked += 1;
      return new Promise<string | null>((resolve, reject) => {
        settle = (token) => (token instanceof Error ? reject(token) : resolve(token));
      });
    },
    answer(token: string | null | Error) {
      if (!settle) throw new Error('the push token was not asked for');
      settle(token);
    },
  };
  return fake;
}

/** The SMS retriever with a fixed signature and number hint; `deliver` plays an arriving code. */
export function fakeSmsRetriever(
  signature = 'SIG123',
  hint = '',
): SmsRetriever & {
  listening: boolean;
  listens: number;
  deliver(code: string): void;
} {
  let onCode: ((code: string) => void) | undefined;
  const fake = {
    listening: false,
    listens: 0,
    appSignature: async () => signature,
    phoneNumberHint: async () => hint,
    listen(callback: (code: string) => void) {
      fake.listens += 1;
      fake.listening = true;
      onCode = callback;
    },
    stop() {
      fake.listening = false;
      onCode = undefined;
    },
    deliver(code: string) {
      onCode?.(code);
    },
  };
  return fake;
}

/** The in-app browser without a page: records each opening; the test plays the page's events. */
export function fakeInAppBrowser() {
  const opened: { address: string; events: PageEvents; closed: boolean }[] = [];
  return {
    opened,
    open(address: string, _host: HTMLElement, events: PageEvents): OpenedPage {
      if (!openableAddress(address)) throw new Error('refused');
      const page = { address, events, closed: false };
      opened.push(page);
      return {
        close() {
          page.closed = true;
        },
      };
    },
    /** The events of the page opened last. */
    get page(): PageEvents {
      const last = opened.at(-1);
      if (!last) throw new Error('no page was opened');
      return last.events;
    },
  };
}

export function fakeLauncher(): Launcher & { launched: string[] } {
  const fake = {
    launched: [] as string[],
    async launch(address: string) {
      if (!paymentAppOf(address)) return false;
      fake.launched.push(address);
      return true;
    },
  };
  return fake;
}

/** Puts a fake in place of every platform service of onboarding and the web views; returns them. */
export function installOnboardingFakes() {
  const fakes = {
    device: fakeDeviceInfo(),
    push: fakePushToken(),
    sms: fakeSmsRetriever(),
    browser: fakeInAppBrowser(),
    launcher: fakeLauncher(),
  };
  deviceInfo.replace(fakes.device);
  pushToken.replace(fakes.push);
  smsRetriever.replace(fakes.sms);
  inAppBrowser.replace(fakes.browser);
  launcher.replace(fakes.launcher);
  return fakes;
}

/**
 * The onboarding tests' names for the shared fake-API helpers: `apiRoute` answers every call to one endpoint
 * with the same reply for the rest of the test, and `envelope` is one answer envelope.
 */
export { apiEnvelope as envelope } from './api-envelope';
export { steadyRoute as apiRoute } from './api-route';

/** The message bars on the stack, shown or not yet closed. */
export function messageBars() {
  return Nav.entries
    .filter((entry) => entry.kind === 'messageBar')
    .map((entry) => ({
      title: entry.bar?.title,
      message: entry.bar?.message,
      duration: entry.bar?.duration,
    }));
}
