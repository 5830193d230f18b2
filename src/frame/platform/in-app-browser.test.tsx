/*
 * Checks the address rule and the phone's page screen, driven through a fake plug-in that logs its
 * calls and lets the test fire its events. One group goes through the rendered app, from a link in
 * a partner page to the launcher; the other calls phoneInAppBrowser directly and follows one page
 * from opening to closing.
 */
import { act, waitFor } from '@testing-library/react';
import { installOnboardingFakes } from '../../test/onboarding-fakes';
import { renderApp } from '../../test/render-app';
import { Nav } from '../navigation/nav';
import { CommonWebView } from '../webview/common-web-view';
import { inAppBrowser, openableAddress, type PartnerPagePlugin, phoneInAppBrowser } from './in-app-browser';

describe('openableAddress', () => {
  // Addresses are parsed without a base, so the relative path and the empty text fail to parse and
  // are refused, while the same path with the app's origin in front passes.
  it.each([
    ['https://partner.example/apply?token=x', true],
    [`${window.location.origin}/pages/terms`, true],
    ['http://partner.example/apply', false],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['/pages/terms', false],
    ['', false],
  ])('%s: %s', (address, openable) => {
    expect(openableAddress(address) !== undefined).toBe(openable);
  });
});

/** The phone's page screen: records what it opened and closed; the test plays its events. */
function fakePartnerPage() {
  // Holds one listener per event name; a second registration would replace the first.
  const listeners = new Map<string, (data: { url: string }) => void>();
  const calls: string[] = [];
  const plugin = {
    open: async ({ url }: { url: string }) => void calls.push(`open ${url}`),
    close: async () => void calls.push('close'),
    addListener: async (event: string, listener: (data: { url: string }) => void) => {
      listeners.set(event, listener);
      return { remove: async () => void listeners.delete(event) };
    },
  } as PartnerPagePlugin;
  // An event without a listener is silently dropped, so a test must fire only after registration.
  const fire = (event: string, url = '') => listeners.get(event)?.({ url });
  return { plugin, calls, fire, listening: () => [...listeners.keys()] };
}

describe('the phone’s page screen', () => {
  const partnerPage = 'https://partner.example/checkout';

  // The intent address is expected unchanged, because its rewrite to a upi: address belongs to the
  // native launcher's own launch. The scanner intent names the scheme zxing, so it is no payment
  // link.
  it.each([
    // A payment link leaves for a UPI app, as an intent address by the UPI address it carries.
    ['upi://pay?pa=shop@okaxis&am=99', ['upi://pay?pa=shop@okaxis&am=99']],
    [
      'intent://pay?pa=shop@okaxis#Intent;scheme=upi;package=com.phonepe.app;end',
      ['intent://pay?pa=shop@okaxis#Intent;scheme=upi;package=com.phonepe.app;end'],
    ],
    ['phonepe://pay?txn=7', ['phonepe://pay?txn=7']],
    // Nothing else leaves, whatever the page's own browser would have done with it.
    ['intent://scan#Intent;scheme=zxing;package=com.example.scanner;end', []],
    ['tel:+911234567890', []],
    ['market://details?id=com.example', []],
  ])('stops %s in a partner page and hands over %j', async (link, launched) => {
    const fakes = installOnboardingFakes();
    const page = fakePartnerPage();
    // Must be in place before the web view is shown, as that is when the page is opened.
    inAppBrowser.replace(phoneInAppBrowser(page.plugin));
    await renderApp('/a');
    await act(async () => void Nav.to(<CommonWebView title="null" url={partnerPage} />, 'web'));
    // The plug-in's open is called only after all listeners are added, so seeing it here means the
    // navigation event will be heard.
    await waitFor(() => expect(page.calls).toEqual([`open ${partnerPage}`]));
    page.fire('navigation', link);
    await waitFor(() => expect(fakes.launcher.launched).toEqual(launched));
  });

  it('reports the page loaded and closed, and closes it with the screen', async () => {
    const page = fakePartnerPage();
    const events = { progress: vi.fn(), navigation: vi.fn(), error: vi.fn(), closed: vi.fn() };
    const opened = phoneInAppBrowser(page.plugin).open(partnerPage, document.body, events);
    await waitFor(() => expect(page.calls).toEqual([`open ${partnerPage}`]));
    page.fire('pageLoaded');
    // The 0 is reported by open itself, before any plug-in call; the 100 comes from pageLoaded.
    expect(events.progress.mock.calls).toEqual([[0], [100]]);
    opened.close();
    await waitFor(() => expect(page.calls).toEqual([`open ${partnerPage}`, 'close']));
    // Closing drops the listeners before it calls the plug-in's close, so none are left once
    // "close" is logged.
    expect(page.listening()).toEqual([]);
    // The address is checked before any asynchronous work, so a refused one throws to the caller
    // instead of arriving as an error event.
    expect(() =>
      phoneInAppBrowser(page.plugin).open('http://partner.example/', document.body, events),
    ).toThrow();
  });
});
