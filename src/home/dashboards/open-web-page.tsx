import { lazy } from 'react';
import { Nav } from '../../frame/navigation/nav';

const CommonWebView = lazy(() =>
  import('../../frame/webview/common-web-view').then((module) => ({ default: module.CommonWebView })),
);

/** Pushes the in-app web view at `url`; `title` is a translation key or a text shown as it is. */
export function openWebPage(title: string, url: string): Promise<unknown> {
  return Nav.to(<CommonWebView title={title} url={url} />, 'CommonWebView');
}
