/*
 * Spoils the stored access token of a returning customer, loads the app again and expects a
 * signed-out start on the language screen, from which the login can be reached. The result is
 * judged by the navigation stack, by what is left in localStorage and by the calls the sandbox
 * recorded from that load on.
 */
import { type APIRequestContext, expect, test } from '@playwright/test';
import { E2E_PORTS } from '../playwright.config';
import { expectAccessible } from './accessibility';
import { resetSandbox } from './control';
import { languageScreen, returningCustomer } from './customer';
import './hooks';

interface Recorded {
  path: string;
  headers: Record<string, string>;
}

const received = async (request: APIRequestContext): Promise<Recorded[]> =>
  (await request.get(`http://127.0.0.1:${E2E_PORTS.control}/requests`)).json();

test.beforeEach(async ({ request }) => resetSandbox(request));

test('a stored access token that can no longer be read starts the customer signed out, at the way to the login', async ({
  page,
  request,
}) => {
  await returningCustomer(page, request, 'C-sealed', { selected_lan: 0, isFirstTime: false });
  // Sealed under a key this browser no longer holds, as after site data was partly cleared.
  await page.evaluate(() =>
    localStorage.setItem('pellaro.secure.access_token', 'AAAAAAAAAAAAAAAA.BBBBBBBBBBBB'),
  );
  // Counted before the load, so the slice below leaves out what the setup requested. Counted after
  // it, the version call could be cut off too.
  const before = (await received(request)).length;
  await page.goto('/');

  await expect(languageScreen(page)).toBeVisible();
  await expectAccessible(page, 'language screen after an unreadable token');
  // The whole stack is compared, so no page may lie under the language screen.
  expect(await page.evaluate(() => window.pellaroE2e.stack())).toEqual(['page /LanguageSelectionPL']);
  const stored = await page.evaluate(() => ({
    signedIn: localStorage.getItem('CapacitorStorage.logged_in'),
    accessToken: localStorage.getItem('pellaro.secure.access_token'),
    refreshToken: localStorage.getItem('pellaro.secure.refreshToken'),
  }));
  // getItem gives null for a missing key only: both tokens must be removed, not emptied.
  expect(stored).toEqual({ signedIn: 'false', accessToken: null, refreshToken: null });
  // The start asked for the version only: nothing went out in the old session's name.
  const calls = (await received(request)).slice(before);
  expect(calls.map((call) => call.path)).toEqual(['/v1/version-update/latest']);

  await languageScreen(page).click();
  await expect(page.locator('[data-page="/UserLogin"]')).toBeVisible();
  await expectAccessible(page, 'login after an unreadable token');
});
