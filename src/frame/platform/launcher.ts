import { config } from '../../config';
import { Service } from './service';

/**
 * How an address pays through a UPI app: `upi` by the UPI scheme itself, `intent` by an Android intent aimed
 * at the UPI scheme, `app` by a UPI app's own scheme.
 */
export type PaymentApp = 'upi' | 'intent' | 'app';

/** The schemes the UPI apps claim for their pay screens. */
export const UPI_APP_SCHEMES: ReadonlySet<string> = new Set([
  'tez:',
  'gpay:',
  'phonepe:',
  'paytmmp:',
  'paytm:',
  'bhim:',
  'credpay:',
  'mobikwik:',
]);

/** The target scheme of an Android intent address ("intent://…#Intent;scheme=upi;…;end"). */
function intentScheme(url: URL): string | undefined {
  if (!url.hash.startsWith('#Intent;')) return undefined;
  const scheme = url.hash
    .split(';')
    .find((part) => part.startsWith('scheme='))
    ?.slice('scheme='.length);
  return scheme?.toLowerCase();
}

/**
 * Whether an address pays through a UPI app, read from the parsed address, never from its letters: a web
 * address that merely contains "upi" is no payment link, and neither is any other scheme.
 */
export function paymentAppOf(address: string): PaymentApp | undefined {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return undefined;
  }
  if (url.protocol === 'upi:') return 'upi';
  if (url.protocol === 'intent:') return intentScheme(url) === 'upi' ? 'intent' : undefined;
  return UPI_APP_SCHEMES.has(url.protocol) ? 'app' : undefined;
}

/**
 * Whether another app of the phone may be handed the address: a payment link, or directions on the maps
 * search page of the build settings (https only). Nothing else leaves the app.
 */
export function mayLaunch(address: string): boolean {
  if (paymentAppOf(address)) return true;
  return address.startsWith(config.mapsSearchPage) && address.startsWith('https://');
}

/**
 * The address the phone opens. An intent address names an app the way a page asks Android's browser to; the
 * phone's launcher opens addresses by their scheme, so an intent aimed at UPI becomes the UPI address it
 * carries, and the phone offers its UPI apps.
 */
export function phoneAddress(address: string): string {
  if (paymentAppOf(address) !== 'intent') return address;
  return `upi:${address.slice('intent:'.length, address.indexOf('#Intent;'))}`;
}

/** Opens an address in another app of the phone. Only the addresses `mayLaunch` allows are ever opened. */
export interface Launcher {
  /** Answers whether an app took the address; false for an address it may not open. */
  launch(address: string): Promise<boolean>;
}

const native = {
  async launch(address) {
    if (!mayLaunch(address)) return false;
    try {
      // Loaded on the first payment, not at start.
      const { AppLauncher } = await import('@capacitor/app-launcher');
      return (await AppLauncher.openUrl({ url: phoneAddress(address) })).completed;
    } catch {
      return false;
    }
  },
} satisfies Launcher;

const web = {
  async launch(address) {
    if (!mayLaunch(address)) return false;
    // The browser hands the scheme to whatever app has claimed it; the page itself stays.
    window.open(address, '_blank', 'noopener,noreferrer');
    return true;
  },
} satisfies Launcher;

export const launcher = new Service<Launcher>({ native: () => native, web: () => web });
