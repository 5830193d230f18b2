import { lazyComponent } from '../../frame/navigation/lazy-component';
import { Nav } from '../../frame/navigation/nav';
import { httpsAddress } from '../../frame/platform/outside-opener';

const CommonWebView = lazyComponent(() =>
  import('../../frame/webview/common-web-view').then((module) => module.CommonWebView),
);

/**
 * Opens a provider's or lender's page in the in-app browser, never in the app's own web view. A link that is
 * empty or not https opens nothing and says so.
 */
export function openPartnerPage(title: string, link: string | null | undefined): void {
  const address = httpsAddress(link ?? '');
  if (!address) {
    Nav.toast('Invalid URL');
    return;
  }
  void Nav.to(<CommonWebView title={title} url={address} />, 'CommonWebView');
}
