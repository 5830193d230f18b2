/*
 * Opens the terms page through the app's own navigation and watches it with a fake browser, which
 * records the addresses opened and lets a test report progress. Covered are the title, the address
 * read at opening, the delay before the bar goes, and the notice for an address that is refused.
 */
import { act, screen } from '@testing-library/react';
import { Nav } from '../frame/navigation/nav';
import { installOnboardingFakes } from '../test/onboarding-fakes';
import { renderApp } from '../test/render-app';
import { LocaleString } from '../translations/locale-string';
import { Tnc_PL } from './tnc-pl';

let fakes: ReturnType<typeof installOnboardingFakes>;

beforeEach(() => {
  // Only these two timers are faked, so the one-second delay can be stepped through while promises
  // settle as usual.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  fakes = installOnboardingFakes();
});
afterEach(() => vi.useRealTimers());

async function open(url: () => string, title = 'term_condition') {
  await renderApp('/x');
  await act(async () => {
    void Nav.to(<Tnc_PL url={url} title={title} />, 'Tnc_PL');
  });
}

describe('Tnc_PL', () => {
  it('shows the title in the current language and loads the address held when it opened', async () => {
    LocaleString.setLocale('hi_IN');
    let address = 'https://p.example/privacy';
    await open(() => address, 'privacy_policy');
    // The opener's value changes after the page has read it; the page must keep the first address.
    address = 'https://p.example/other';
    expect(screen.getByRole('heading', { name: 'गोपनीयता नीति' })).toBeVisible();
    expect(fakes.browser.opened.map((page) => page.address)).toEqual(['https://p.example/privacy']);
    // Links inside the page are followed in the same view.
    expect(fakes.browser.page.navigation('https://p.example/terms#section-2')).toBe(true);
  });

  it('shows the bar while loading, and it goes one second after the page has loaded', async () => {
    await open(() => 'https://p.example/terms');
    const bar = () => screen.queryByRole('progressbar');
    for (const percent of [30, 80, 100]) {
      // Even at 100 percent the bar stays, since the delay only starts there.
      act(() => fakes.browser.page.progress(percent));
      expect(bar()).not.toBeNull();
    }
    await act(async () => {
      await vi.advanceTimersByTimeAsync(999);
    });
    expect(bar()).not.toBeNull();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
    });
    expect(bar()).toBeNull();
  });

  // An empty address, one without a scheme and one with http instead of https.
  it.each([[''], ['p.example/terms'], ['http://p.example/terms']])(
    'an address it may not open (%j) says so instead of a blank page',
    async (address) => {
      await open(() => address);
      expect(screen.getByText('This page cannot be opened.')).toBeVisible();
      expect(fakes.browser.opened).toEqual([]);
    },
  );
});
