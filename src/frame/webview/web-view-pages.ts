import { lazyComponent } from '../navigation/lazy-component';

/**
 * The web views as the navigator shows them: their code loads with the first page that opens one, and the page
 * before stays on screen until it is in.
 */
export const WebViewPages = {
  Common: lazyComponent(() => import('./common-web-view').then((module) => module.CommonWebView)),
  Freshdesk: lazyComponent(() => import('./freshdesk-web-view').then((module) => module.FreshdeskWebView)),
};
