/*
 * Checks the launcher's three address rules as plain functions: which addresses count as payment
 * links, which may leave the app, and what the phone is finally given to open. The second and
 * third rules both build on the first, so its table covers the most forms.
 */
import { config } from '../../config';
import { mayLaunch, paymentAppOf, phoneAddress } from './launcher';

describe('paymentAppOf reads the parsed address, not its letters', () => {
  // URL parsing lowercases the scheme, so "UPI:" equals "upi:"; the scheme inside an intent's
  // fragment is lowercased separately. An intent without a "scheme=" part, such as the one ending
  // in "#Intent;end", has no target and is no payment link, even with "upi" in its query.
  it.each([
    // The UPI scheme itself.
    ['upi://pay?pa=shop@okaxis&am=10', 'upi'],
    ['UPI://pay?pa=shop@okaxis', 'upi'],
    ['upi:pay?pa=shop@okaxis', 'upi'],
    // An Android intent aimed at the UPI scheme, and at anything else.
    ['intent://pay?pa=shop@okaxis#Intent;scheme=upi;package=com.phonepe.app;end', 'intent'],
    ['intent://pay?pa=shop@okaxis#Intent;scheme=UPI;end', 'intent'],
    ['intent://pay#Intent;scheme=https;end', undefined],
    ['intent://upi/pay#Intent;scheme=market;end', undefined],
    ['intent://pay?pa=upi#Intent;end', undefined],
    // The UPI apps' own schemes.
    ['tez://upi/pay?pa=shop@okaxis', 'app'],
    ['gpay://upi/pay?pa=shop@okaxis', 'app'],
    ['phonepe://pay?txn=1', 'app'],
    ['paytmmp://pay?pa=shop@okaxis', 'app'],
    ['bhim://upi/pay?pa=shop@okaxis', 'app'],
    // Web addresses that merely contain "upi" stay in the page.
    ['https://shop.example/upi/checkout', undefined],
    ['https://upi.example/', undefined],
    ['https://shop.example/pay?next=upi://pay', undefined],
    // No other scheme leaves the page.
    ['javascript:alert(1)//upi:', undefined],
    ['javascript:location="upi://pay"', undefined],
    ['file:///sdcard/upi.html', undefined],
    ['market://details?id=upi', undefined],
    ['not an address upi://', undefined],
    ['', undefined],
  ])('%s is %s', (address, link) => {
    expect(paymentAppOf(address)).toBe(link);
  });
});

describe('mayLaunch hands over payment links and directions, nothing else', () => {
  // The directions rows are built from the build settings, so they follow a changed maps page. The
  // http variant no longer starts with the configured address and is refused.
  it.each([
    ['upi://pay?pa=shop@okaxis', true],
    [`${config.mapsSearchPage}?api=1&query=12.97,77.59`, true],
    [`${config.mapsSearchPage.replace('https:', 'http:')}?api=1&query=12.97,77.59`, false],
    ['https://maps.example/search/?query=12.97,77.59', false],
    ['https://shop.example/checkout', false],
    ['javascript:alert(1)', false],
  ])('%s: %s', (address, allowed) => {
    expect(mayLaunch(address)).toBe(allowed);
  });
});

describe('phoneAddress', () => {
  // For the first row the text between "intent:" and "#Intent;" is "//pay?pa=shop@okaxis&am=10",
  // which gets "upi:" in front; the package name is lost with the fragment. An intent aimed at
  // https is not a payment link and comes back as it was.
  it.each([
    [
      'intent://pay?pa=shop@okaxis&am=10#Intent;scheme=upi;package=com.phonepe.app;end',
      'upi://pay?pa=shop@okaxis&am=10',
    ],
    ['upi://pay?pa=shop@okaxis', 'upi://pay?pa=shop@okaxis'],
    ['phonepe://pay?txn=1', 'phonepe://pay?txn=1'],
    ['intent://pay#Intent;scheme=https;end', 'intent://pay#Intent;scheme=https;end'],
  ])('opens %s as %s', (address, opened) => {
    expect(phoneAddress(address)).toBe(opened);
  });
});
