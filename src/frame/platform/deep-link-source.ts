import { App } from '@capacitor/app';
import { Service } from './service';

/** Where links of the operator reach the app: the one that started it, and those that come while it runs. */
export interface DeepLinkSource {
  /** The link that started the app; undefined when it was started without one. */
  launchLink(): Promise<string | undefined>;
  /** Calls `listener` with every later link; the answer stops listening. */
  listen(listener: (link: string) => void): () => void;
}

const native = {
  async launchLink() {
    return (await App.getLaunchUrl())?.url || undefined;
  },
  listen(listener) {
    const handle = App.addListener('appUrlOpen', (event) => listener(event.url));
    return () => void handle.then((h) => h.remove());
  },
} satisfies DeepLinkSource;

/**
 * In the browser the link is the address the app was opened at. The app's own start address ("/") is no link,
 * and a page that is already open receives no later ones.
 */
export const webDeepLinkSource = {
  async launchLink() {
    return window.location.pathname === '/' ? undefined : window.location.href;
  },
  listen() {
    return () => {};
  },
} satisfies DeepLinkSource;

export const deepLinkSource = new Service<DeepLinkSource>({
  native: () => native,
  web: () => webDeepLinkSource,
});
