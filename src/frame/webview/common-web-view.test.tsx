/*
 * Drives the two web-view screens through a fake browser, launcher and API. Each test puts a
 * screen on top of a page stack, and most then report a navigation or load progress as the browser
 * would, or press the home icon. The outcome is read from the launcher, the loader or the names
 * left on the stack. The fakes are installed anew before each test.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { config } from '../../config';
import { apiRoute, envelope, installOnboardingFakes } from '../../test/onboarding-fakes';
import { renderApp } from '../../test/render-app';
import { Nav } from '../navigation/nav';
import { Prefs } from '../platform/preferences';
import { Endpoints } from '../remote/endpoints';
import { CommonWebView } from './common-web-view';
import { FreshdeskWebView, helpDeskAddress } from './freshdesk-web-view';
import { onCommonWebViewOpened } from './web-view-opened';

let fakes: ReturnType<typeof installOnboardingFakes>;

beforeEach(() => {
  fakes = installOnboardingFakes();
});

/** Opens `view` above the pages named, as the top of the stack. */
async function open(view: ReactNode, below = ['/a']) {
  // The first name becomes the start page and the rest are pushed in order, so the view ends up
  // above all of them: /a, /b, then web.
  await renderApp(below[0]);
  await act(async () => {
    for (const name of below.slice(1)) void Nav.toNamed(name);
    void Nav.to(view, 'web');
  });
}

const loader = () => document.querySelector('[data-loading-overlay]');

describe('CommonWebView', () => {
  it('clears the pending link when it opens and loads its address', async () => {
    const opened = vi.fn();
    // The listener must be in place before the view opens, because the view reports its opening
    // once, in its mount effect.
    const release = onCommonWebViewOpened(opened);
    await open(<CommonWebView title="credit_score" url="https://partner.example/apply?token=t" />);
    release();
    expect(opened).toHaveBeenCalledTimes(1);
    expect(await Prefs.getString('DYNAMIC_LINK_EMI_OPEN')).toBe('null');
    expect(fakes.browser.opened.map((page) => page.address)).toEqual([
      'https://partner.example/apply?token=t',
    ]);
    expect(screen.getByRole('heading', { name: 'Credit Score' })).toBeVisible();
  });

  // The flag plays two parts: it is the answer given to the browser, and it decides whether the
  // launcher must have received the address. "upi" in the path of an https address does not make
  // it a payment link.
  it.each([
    ['upi://pay?pa=shop@okaxis&am=99', false],
    ['intent://pay?pa=shop@okaxis#Intent;scheme=upi;end', false],
    ['phonepe://pay?txn=7', false],
    ['tez://upi/pay?pa=shop@okaxis', false],
    ['https://shop.example/upi/checkout', true],
    ['intent://pay#Intent;scheme=https;end', true],
    ['javascript:alert(1)', true],
    ['https://partner.example/next', true],
  ])('a navigation to %s is followed in the page: %s', async (address, followed) => {
    await open(<CommonWebView title="null" url="https://partner.example/" />);
    expect(fakes.browser.page.navigation(address)).toBe(followed);
    await waitFor(() => expect(fakes.launcher.launched).toEqual(followed ? [] : [address]));
  });

  it('the title "null" is no title', async () => {
    await open(<CommonWebView title="null" url="https://partner.example/" />);
    expect(screen.getByRole('heading')).toHaveTextContent(/^$/);
  });

  it('keeps the loader until the page reports more than 99', async () => {
    await open(<CommonWebView title="FAQs" url="https://partner.example/" />);
    // At 99 the page still counts as loading; 100 removes the loader at once, since this screen
    // sets no delay.
    act(() => fakes.browser.page.progress(99));
    expect(loader()).not.toBeNull();
    act(() => fakes.browser.page.progress(100));
    expect(loader()).toBeNull();
  });

  // With /a to /d and the view on top, three steps back leave /a and /b; with /a alone the walk
  // stops at the first page.
  it.each([
    [['/a'], ['page /a']],
    [
      ['/a', '/b', '/c', '/d'],
      ['page /a', 'page /b'],
    ],
  ])('the home icon above %j goes back three times at most', async (below, left) => {
    // The stored token and the route must be ready before the click, since the way home is
    // expected to refresh exactly once.
    await Prefs.setString('refreshToken', 'rt-1');
    const refreshes = apiRoute('post', Endpoints.refreshToken, () => envelope(2000, { accessToken: 'at-2' }));
    await open(<CommonWebView title="FAQs" url="https://partner.example/" />, below);
    await userEvent.setup().click(screen.getByRole('button', { name: 'home' }));
    await waitFor(() => expect(Nav.describe()).toEqual(left));
    expect(refreshes).toHaveLength(1);
    expect(await Prefs.getBool('show_auth')).toBe(false);
  });
});

describe('FreshdeskWebView', () => {
  it.each([
    // Base64 of the UTF-8 text, then escaped: "+", "/" and "=" would change the address.
    ['9876543210', 'Asha', 'OTg3NjU0MzIxMA%3D%3D?QXNoYQ%3D%3D'],
    ['9876543210', undefined, 'OTg3NjU0MzIxMA%3D%3D?bnVsbA%3D%3D'],
    [null, 'आशा ~?', 'bnVsbA%3D%3D?4KSG4KS24KS%2BIH4%2F'],
  ])('the help desk for %s and %s', (mobile, name, query) => {
    // A missing value is encoded as the text "null", which gives bnVsbA==, so the address has both
    // parts in every case.
    expect(helpDeskAddress(mobile, name)).toBe(`${config.helpDeskUrl}/Faq?${query}`);
  });

  // Unlike in the common view, only the upi scheme itself leaves the page; phonepe stays.
  it.each([
    ['upi:pay?pa=shop@okaxis', false],
    ['upi://pay?pa=shop@okaxis', false],
    ['phonepe://pay?txn=7', true],
    ['https://help.example/upi', true],
  ])('a navigation to %s is followed in the page: %s', async (address, followed) => {
    await open(<FreshdeskWebView title="FAQs" firstName="Asha" mobileNumber="9876543210" />, [
      '/a',
      '/b',
      '/c',
    ]);
    expect(fakes.browser.page.navigation(address)).toBe(followed);
    await waitFor(() => expect(fakes.launcher.launched).toEqual(followed ? [] : [address]));
  });

  it('goes back twice from its home icon and keeps the loader one second after the page loaded', async () => {
    // Faked before the view opens, so that the loader's one-second delay runs on the test's clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await open(<FreshdeskWebView title="FAQs" firstName="Asha" mobileNumber="9876543210" />, [
      '/a',
      '/b',
      '/c',
    ]);
    act(() => fakes.browser.page.progress(100));
    expect(loader()).not.toBeNull();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1000);
    });
    expect(loader()).toBeNull();
    // user-event waits on timers between its steps, so the real ones must be back before the
    // click.
    vi.useRealTimers();
    await userEvent.setup().click(screen.getByRole('button', { name: 'home' }));
    // Three pages and the view make four entries; two steps back leave /a and /b.
    await waitFor(() => expect(Nav.describe()).toEqual(['page /a', 'page /b']));
  });
});
