import { Service } from './service';

/** The https address a link names, or undefined for an empty, unreadable or non-https link. */
export function httpsAddress(link: string): string | undefined {
  const trimmed = link.trim();
  if (trimmed === '') return undefined;
  try {
    const url = new URL(trimmed);
    return url.protocol === 'https:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}

/** Opens an https page in the phone's own browser, outside the app. */
export interface OutsideOpener {
  /** False for a link that is not https, which is never opened. */
  open(link: string): Promise<boolean>;
}

const native = {
  async open(link) {
    const address = httpsAddress(link);
    if (!address) return false;
    // Loaded with the first page opened outside, not at start.
    const { InAppBrowser } = await import('@capacitor/inappbrowser');
    await InAppBrowser.openInExternalBrowser({ url: address });
    return true;
  },
} satisfies OutsideOpener;

const web = {
  async open(link) {
    const address = httpsAddress(link);
    if (!address) return false;
    window.open(address, '_blank', 'noopener,noreferrer');
    return true;
  },
} satisfies OutsideOpener;

export const outsideOpener = new Service<OutsideOpener>({ native: () => native, web: () => web });
