/*
 * Renders the app at the language screen, or pushes that screen over the home page, then taps
 * tiles as a user would. The two ways in differ: from the start-up a tap stays on the screen and
 * Proceed leads on, while from home a tap returns and sends the choice to the API. Faked routes
 * record the requests, and the results are read from the stored preferences, the current locale,
 * the page stack and the floating messages.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Nav } from '../frame/navigation/nav';
import { Prefs } from '../frame/platform/preferences';
import { Endpoints } from '../frame/remote/endpoints';
import { put } from '../frame/state/registry';
import { HomeManager } from '../home/home-manager';
import { apiRoute, envelope, installOnboardingFakes } from '../test/onboarding-fakes';
import { renderApp } from '../test/render-app';
import { LocaleString } from '../translations/locale-string';
import { LanguageSelectionPL } from './language-selection-pl';

// The route loads the screen's code on first use; load it once before the timed tests.
beforeAll(() => import('./language-selection-pl'), 30_000);

beforeEach(() => {
  installOnboardingFakes();
});

/**
 * Tile names are fixed in LANGUAGE_TILES and not translated, so this lookup works before and after
 * a language switch.
 */
const tile = (name: string) => screen.getByRole('button', { name });

async function openFromStart(prefs: Record<string, string | number | boolean> = {}) {
  await renderApp('/LanguageSelectionPL', prefs);
  await screen.findByRole('button', { name: 'English' }, { timeout: 5000 });
}

/** The language screen pushed from a home screen, for a signed-in customer. */
async function openFromHome(answer: () => Response = () => envelope(2000, null, 'Language updated')) {
  // The route has to exist before a tile is tapped. The list it returns fills with the requests
  // made, which is how the tests count them and read their bodies.
  const language = apiRoute('put', Endpoints.profileLanguage, answer);
  await renderApp('/home', { customer_Id: 'CUST-1', access_token: 'at-1' });
  await act(async () => {
    void Nav.to(<LanguageSelectionPL origin="home" />, 'LanguageSelectionPL');
  });
  await screen.findByRole('button', { name: 'English' }, { timeout: 5000 });
  return language;
}

describe('LanguageSelectionPL', () => {
  it('before any login: a tap switches every text, stores the choice, stays and tells no API; Proceed opens the login', async () => {
    // Registered to prove an absence: the list must still be empty after the tap and Proceed.
    const language = apiRoute('put', Endpoints.profileLanguage, () => envelope(2000));
    apiRoute('get', Endpoints.termsAndConditions, () =>
      envelope(2000, { termsAndConditions: 'https://p.example/t', privacyPolicy: 'https://p.example/p' }),
    );
    await openFromStart();
    const user = userEvent.setup();
    // The tap moves the highlight first and starts the language switch from a zero-delay timeout,
    // so the checks below rely on that timeout having run once the awaited click ends.
    await user.click(tile('தமிழ்'));
    expect(LocaleString.locale).toBe('ta_IN');
    // The expected text is looked up after the switch, so it is the Tamil one.
    expect(screen.getByText(LocaleString.tr('select_prefer_lan'))).toBeVisible();
    expect(tile('தமிழ்')).toHaveAttribute('aria-pressed', 'true');
    expect(tile('English')).toHaveAttribute('aria-pressed', 'false');
    expect([await Prefs.getInt('selected_lan'), await Prefs.getString('selected_lan_code')]).toEqual([
      5,
      'ta',
    ]);
    expect(Nav.describe()).toEqual(['page /LanguageSelectionPL']);
    await user.click(screen.getByRole('button', { name: LocaleString.tr('proceed_btn') }));
    // Proceed pushes the login, so the language screen stays beneath it in the stack.
    await waitFor(() => expect(Nav.describe()).toEqual(['page /LanguageSelectionPL', 'page /UserLogin']));
    expect(language).toHaveLength(0);
  });

  it('highlights the stored language by its index, not by its place', async () => {
    // Index 1 is Kannada, the third tile. Read as a zero-based place, 1 would light Hindi, the
    // second tile, which the last check rules out.
    await openFromStart({ selected_lan: 1 });
    // The highlight starts at index 0 and moves when the asynchronous read of the preference ends,
    // hence the wait.
    await waitFor(() => expect(tile('ಕನ್ನಡ')).toHaveAttribute('aria-pressed', 'true'));
    expect(tile('हिन्दी')).toHaveAttribute('aria-pressed', 'false');
  });

  it.each([
    ['हिन्दी', 2, 'hi', 'hi_IN'],
    ['ଓଡିଆ', 8, 'or', 'or_IN'],
  ])(
    'from the home screen, %s returns at once, stores and sends its code',
    async (name, index, code, locale) => {
      const language = await openFromHome();
      await userEvent.setup().click(tile(name));
      // Checked without waiting: the return home must not depend on the API's answer.
      expect(Nav.describe()).toEqual(['page /home']);
      expect(LocaleString.locale).toBe(locale);
      expect([await Prefs.getInt('selected_lan'), await Prefs.getString('selected_lan_code')]).toEqual([
        index,
        code,
      ]);
      await waitFor(() => expect(language).toHaveLength(1));
      expect(language[0].body).toBe(`{"customerId":"CUST-1","preferredLanguage":"${code}"}`);
      expect(language[0].headers).toMatchObject({
        authorization: 'Bearer at-1',
        'x-digital-api-key': '4821',
      });
      // The message is the app's own translation in the new language, not the "Language updated"
      // text of the answer.
      await waitFor(() =>
        expect(Nav.floating.map((m) => m.text)).toEqual([LocaleString.tr('language_updated')]),
      );
      expect(screen.queryByRole('button', { name: LocaleString.tr('proceed_btn') })).toBeNull();
    },
  );

  it.each([
    ['a refusal', () => envelope(4000, null, 'Unknown language')],
    ['HTTP 500', () => new Response(null, { status: 500 })],
  ])('%s from the API shows nothing; the language stays changed', async (_name, answer) => {
    const language = await openFromHome(answer);
    await userEvent.setup().click(tile('हिन्दी'));
    await waitFor(() => expect(language).toHaveLength(1));
    // Lets the work that follows the answer settle; otherwise the empty list below could pass
    // before a message had time to appear.
    await act(async () => {});
    expect(Nav.floating).toEqual([]);
    expect(LocaleString.locale).toBe('hi_IN');
  });

  it('once the home has been reached, reloads the home data and banners after the change', async () => {
    await Prefs.setBool('SUCCESSFULLY_LOGIN', true);
    // The customer in this address must match the customer_Id that openFromHome stores, or the
    // request would miss the route.
    const home = apiRoute('get', Endpoints.home('CUST-1'), () => envelope(2000, { pointsSummary: null }));
    const banners = apiRoute('post', Endpoints.advertisementBanners, () => envelope(2000, { ads: [] }));
    apiRoute('post', Endpoints.homeDashboard, () => envelope(2000, { scratchCards: [] }));
    apiRoute('put', Endpoints.deviceToken, () => envelope(2000));
    await openFromHome();
    put(HomeManager);
    // The first load has to finish before the tap, so that the rise from 1 to 2 can be put down to
    // the language change.
    await waitFor(() => expect([home.length, banners.length]).toEqual([1, 1]));
    await userEvent.setup().click(tile('हिन्दी'));
    await waitFor(() => expect([home.length, banners.length]).toEqual([2, 2]));
  });
});
