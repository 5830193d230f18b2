import { Service } from './service';

/** Hands an address to the phone's default handling: a browser, or the app that claims it (the store). */
export interface SystemOpener {
  open(address: string): Promise<void>;
}

const native = {
  async open(address) {
    const { AppLauncher } = await import('@capacitor/app-launcher');
    await AppLauncher.openUrl({ url: address });
  },
} satisfies SystemOpener;

const web = {
  async open(address) {
    window.open(address, '_blank', 'noopener,noreferrer');
  },
} satisfies SystemOpener;

export const systemOpener = new Service<SystemOpener>({ native: () => native, web: () => web });
