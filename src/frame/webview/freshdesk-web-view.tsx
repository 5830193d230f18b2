import { config } from '../../config';
import { paymentAppOf } from '../platform/launcher';
import { handOff, WebViewFrame } from './web-view-frame';

/** Text → UTF-8 → standard Base64 with padding; a missing value is the text "null". */
function base64Of(value: string | null | undefined): string {
  const bytes = new TextEncoder().encode(String(value ?? null));
  return btoa(Array.from(bytes, (byte) => String.fromCharCode(byte)).join(''));
}

/**
 * The help-desk page for the customer: number and first name in Base64, each escaped for the address (Base64
 * has "+", "/" and "="). The address names the customer: it is never logged.
 */
export function helpDeskAddress(mobileNumber?: string | null, firstName?: string | null): string {
  const mobile = encodeURIComponent(base64Of(mobileNumber));
  const name = encodeURIComponent(base64Of(firstName));
  return `${config.helpDeskUrl}/Faq?${mobile}?${name}`;
}

export interface FreshdeskWebViewProps {
  title: string;
  firstName?: string | null;
  mobileNumber?: string | null;
}

/** The help-desk page for a known customer. Only addresses of the UPI scheme itself go to the phone. */
export function FreshdeskWebView({ title, firstName, mobileNumber }: FreshdeskWebViewProps) {
  return (
    <WebViewFrame
      title={title}
      address={helpDeskAddress(mobileNumber, firstName)}
      homeDepth={2}
      loaderDelay={1000}
      onNavigation={(address) => (paymentAppOf(address) === 'upi' ? handOff(address) : true)}
    />
  );
}
