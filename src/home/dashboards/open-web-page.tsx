import { Nav } from '../../frame/navigation/nav';
import { WebViewPages } from '../../frame/webview/web-view-pages';

/** Pushes the in-app web view at `url`; `title` is a translation key or a text shown as it is. */
export function openWebPage(title: string, url: string): Promise<unknown> {
  return Nav.to(<WebViewPages.Common title={title} url={url} />, 'CommonWebView');
}
