import { lazyComponent } from '../../frame/navigation/lazy-component';
import { Nav } from '../../frame/navigation/nav';

const CommonWebView = lazyComponent(() =>
  import('../../frame/webview/common-web-view').then((module) => module.CommonWebView),
);

/** Pushes the in-app web view at `url`; `title` is a translation key or a text shown as it is. */
export function openWebPage(title: string, url: string): Promise<unknown> {
  return Nav.to(<CommonWebView title={title} url={url} />, 'CommonWebView');
}
