import { registerPlugin } from '@capacitor/core';
import { Service } from './service';

/** The payment apps a page may hand an address to: any UPI app, and PhonePe's pay screen. */
export type PaymentApp = 'upi' | 'phonepe';

/**
 * Which payment app an address is for, read from the parsed address: "upi:" by its scheme, PhonePe by the
 * exact "phonepe://pay". A web address that merely contains these letters is for none.
 */
export function paymentAppOf(address: string): PaymentApp | undefined {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return undefined;
  }
  if (url.protocol === 'upi:') return 'upi';
  if (url.protocol === 'phonepe:' && url.host === 'pay') return 'phonepe';
  return undefined;
}

/** Opens an address in another app of the phone. Only payment-app addresses are ever opened. */
export interface Launcher {
  /** Answers whether an app took the address; false for an address that is no payment-app address. */
  launch(address: string): Promise<boolean>;
}

interface AppLauncherPlugin {
  openUrl(options: { url: string }): Promise<{ completed: boolean }>;
}

function nativeLauncher(): Launcher {
  const plugin = registerPlugin<AppLauncherPlugin>('AppLauncher');
  return {
    async launch(address) {
      if (!paymentAppOf(address)) return false;
      try {
        return (await plugin.openUrl({ url: address })).completed;
      } catch {
        return false;
      }
    },
  };
}

const web = {
  async launch(address) {
    if (!paymentAppOf(address)) return false;
    // The browser hands the scheme to whatever app has claimed it; the page itself stays.
    window.open(address, '_blank', 'noopener,noreferrer');
    return true;
  },
} satisfies Launcher;

export const launcher = new Service<Launcher>({ native: nativeLauncher, web: () => web });
