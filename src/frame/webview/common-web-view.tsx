import { useEffect } from 'react';
import { paymentAppOf } from '../platform/launcher';
import { Prefs } from '../platform/preferences';
import { handOff, WebViewFrame } from './web-view-frame';
import { commonWebViewOpened } from './web-view-opened';

/**
 * The in-app browser for product, payment, banner, lender and FAQ pages. Its opening clears the pending deep
 * link. Links that pay through a UPI app go to the phone; every other navigation stays in the page.
 */
export function CommonWebView({ title, url }: { title: string; url: string }) {
  useEffect(() => {
    commonWebViewOpened();
    void Prefs.setString('DYNAMIC_LINK_EMI_OPEN', 'null');
  }, []);
  return (
    <WebViewFrame
      title={title === 'null' ? '' : title}
      address={url}
      homeDepth={3}
      loaderDelay={0}
      onNavigation={(address) => (paymentAppOf(address) ? handOff(address) : true)}
    />
  );
}
