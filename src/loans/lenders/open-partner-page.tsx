import { Nav } from '../../frame/navigation/nav';
import { httpsAddress } from '../../frame/platform/outside-opener';
import { WebViewPages } from '../../frame/webview/web-view-pages';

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
  void Nav.to(<WebViewPages.Common title={title} url={address} />, 'CommonWebView');
}
