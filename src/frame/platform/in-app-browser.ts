import { type PluginListenerHandle, registerPlugin } from '@capacitor/core';
import { Service } from './service';

export interface PageError {
  code: number;
  description: string;
  type: string;
  isForMainFrame: boolean;
  url: string;
}

/** What an opened page reports to the screen that shows it. */
export interface PageEvents {
  /** Loading progress, 0 to 100. */
  progress(percent: number): void;
  /** A navigation the page asks for; answering false keeps the page where it is. */
  navigation(address: string): boolean;
  error(error: PageError): void;
  /** The customer closed the page from the browser's own controls. */
  closed(): void;
}

export interface OpenedPage {
  close(): void;
}

/**
 * Shows web pages outside the app's own WebView, so a page never reaches the app's plugin bridge or storage:
 * a page screen of its own on the phone, a sandboxed frame inside `host` in the browser.
 */
export interface InAppBrowser {
  /** Throws for an address that `openableAddress` refuses. */
  open(address: string, host: HTMLElement, events: PageEvents): OpenedPage;
}

/** Only https pages, or pages of the app's own origin (the stand-in API's pages in development). */
export function openableAddress(address: string): URL | undefined {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return undefined;
  }
  return url.protocol === 'https:' || url.origin === window.location.origin ? url : undefined;
}

function checked(address: string): URL {
  const url = openableAddress(address);
  if (!url) throw new Error('This address may not be opened in the app');
  return url;
}

/**
 * The app's own page screen on the phone (PartnerPagePlugin in the Android project): it follows web links
 * itself and stops every other one, reporting it as "navigation" for the app to decide.
 */
export interface PartnerPagePlugin {
  open(options: { url: string }): Promise<void>;
  close(): Promise<void>;
  addListener(event: 'pageLoaded' | 'closed', listener: () => void): Promise<PluginListenerHandle>;
  addListener(event: 'navigation', listener: (data: { url: string }) => void): Promise<PluginListenerHandle>;
}

/** Opens the page on the phone; `release` drops its listeners. */
async function openNative(
  page: PartnerPagePlugin,
  url: URL,
  events: PageEvents,
  closing: { closed: boolean },
) {
  const handles = await Promise.all([
    page.addListener('pageLoaded', () => events.progress(100)),
    // A payment link goes to the screen's rule (a UPI app takes it); any other link stays where it is.
    page.addListener('navigation', ({ url: target }) => void events.navigation(target)),
    page.addListener('closed', () => {
      release();
      events.closed();
    }),
  ]);
  const release = () => {
    for (const handle of handles) void handle.remove();
  };
  // The screen may have closed while the listeners were added: open nothing then.
  if (closing.closed) {
    release();
    return undefined;
  }
  await page.open({ url: url.href });
  return release;
}

/** The phone's page screen over `page`. */
export function phoneInAppBrowser(
  page: PartnerPagePlugin = registerPlugin<PartnerPagePlugin>('PartnerPage'),
): InAppBrowser {
  return {
    open(address, _host, events) {
      const url = checked(address);
      const closing = { closed: false };
      events.progress(0);
      const opened = openNative(page, url, events, closing).catch((error: unknown) => {
        events.error({
          code: -1,
          description: error instanceof Error ? error.message : 'could not open',
          type: 'open',
          isForMainFrame: true,
          url: url.href,
        });
        return undefined;
      });
      return {
        close() {
          closing.closed = true;
          void opened.then(async (release) => {
            if (!release) return;
            release();
            await page.close().catch(() => {});
          });
        },
      };
    },
  };
}

/** Hands every link tap of a same-origin page to `events.navigation` before the frame follows it. */
function watchLinks(frame: HTMLIFrameElement, events: PageEvents): void {
  const page = frame.contentDocument;
  if (!page) return;
  page.addEventListener(
    'click',
    (event) => {
      const link = (event.target as Element | null)?.closest?.('a[href]');
      if (link && !events.navigation((link as HTMLAnchorElement).href)) event.preventDefault();
    },
    true,
  );
}

/**
 * The browser's frame. A remote page runs its scripts in its own origin; a page of the app's own origin gets
 * no scripts, because scripts and the same origin together would let it lift its own sandbox. Without scripts
 * its links can be watched. Neither may navigate the app, open windows or send a referrer.
 */
export const webInAppBrowser = {
  open(address, host, events) {
    const url = checked(address);
    const own = url.origin === window.location.origin;
    const frame = document.createElement('iframe');
    frame.setAttribute('sandbox', own ? 'allow-same-origin' : 'allow-scripts allow-forms allow-same-origin');
    frame.referrerPolicy = 'no-referrer';
    frame.title = 'web page';
    frame.style.cssText = 'border:0;width:100%;height:100%;display:block';
    frame.addEventListener('load', () => {
      if (own) watchLinks(frame, events);
      events.progress(100);
    });
    events.progress(0);
    frame.src = url.href;
    host.replaceChildren(frame);
    return { close: () => frame.remove() };
  },
} satisfies InAppBrowser;

export const inAppBrowser = new Service<InAppBrowser>({
  native: () => phoneInAppBrowser(),
  web: () => webInAppBrowser,
});
