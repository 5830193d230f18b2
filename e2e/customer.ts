import type { APIRequestContext, Page } from '@playwright/test';
import { E2E_PORTS } from '../playwright.config';
import { expectAccessible } from './accessibility';

export interface Tokens {
  customerId: string;
  accessToken: string;
  refreshToken: string;
}

/**
 * A returning customer: a session opened in the sandbox and stored in the app's preferences, as the OTP
 * verification leaves them, before the app starts. The tokens go through the browser's encrypted store.
 */
export async function returningCustomer(
  page: Page,
  request: APIRequestContext,
  customerId: string,
  prefs: Record<string, unknown>,
) {
  const tokens: Tokens = await (
    await request.post(`http://127.0.0.1:${E2E_PORTS.control}/session`, { data: { customerId } })
  ).json();
  // Any address loads the app; an unknown one opens nothing that calls the API.
  await page.goto('/seed-preferences');
  await page.evaluate(
    async ({ tokens, prefs }) => {
      const plain: Record<string, unknown> = {
        customer_Id: tokens.customerId,
        logged_in: true,
        logEvent: 'done',
        ...prefs,
      };
      for (const [key, value] of Object.entries(plain)) {
        localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
      }
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open('pellaro-keys', 1);
        open.onupgradeneeded = () => open.result.createObjectStore('keys');
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      await new Promise((resolve, reject) => {
        const put = db.transaction('keys', 'readwrite').objectStore('keys').put(key, 'preferences');
        put.onsuccess = resolve;
        put.onerror = () => reject(put.error);
      });
      const base64 = (bytes: Uint8Array) => btoa(String.fromCharCode(...bytes));
      for (const [name, value] of [
        ['access_token', tokens.accessToken],
        ['refreshToken', tokens.refreshToken],
      ]) {
        const iv = crypto.getRandomValues(new Uint8Array(12));
        const sealed = await crypto.subtle.encrypt(
          { name: 'AES-GCM', iv },
          key,
          new TextEncoder().encode(JSON.stringify(value)),
        );
        localStorage.setItem(`pellaro.secure.${name}`, `${base64(iv)}.${base64(new Uint8Array(sealed))}`);
      }
    },
    { tokens, prefs },
  );
  return tokens;
}

/** What the sandbox holds for the customer's home: the three totals. */
export async function sandboxTotals(request: APIRequestContext, tokens: Tokens) {
  const answer = await request.get(
    `http://127.0.0.1:${E2E_PORTS.sandbox}/v1/dashboards/home/${tokens.customerId}`,
    {
      headers: { 'x-digital-api-key': '4821', Authorization: `Bearer ${tokens.accessToken}` },
    },
  );
  const { data } = await answer.json();
  return data.pointsSummary as { redeemablePoints: number; pointsEarned: number; pointsRedeemed: number };
}

/**
 * Starts the app for a returning customer and waits for the home screen. The sandbox holds one unscratched
 * card, whose popup opens once the terms check has answered; it is closed here. When the terms dialog shows
 * instead, the popup waits for it, and the journey answers the dialog itself.
 */
export async function openHome(
  page: Page,
  request: APIRequestContext,
  customerId: string,
  prefs: Record<string, unknown> = {},
) {
  const tokens = await returningCustomer(page, request, customerId, prefs);
  // The splash screen sets the lock flag and, for a signed-in customer, opens the home screen.
  await page.goto('/');
  const popup = page.getByTestId('scratch-popup');
  await popup.or(page.getByText('Accept & Continue')).first().waitFor();
  if (await popup.isVisible()) await closeScratchCard(page, String(prefs.selected_lan_code ?? 'en'));
  return tokens;
}

/** The name of the popup's close mark in the languages the journeys use. */
const CLOSE: Record<string, string> = { hi: 'बंद करें', ta: 'மூடு' };

/** Waits for the scratch-card popup and closes it by its close mark, named in the app's language. */
export async function closeScratchCard(page: Page, languageCode = 'en') {
  const popup = page.getByTestId('scratch-popup');
  await popup.waitFor();
  await expectAccessible(page, 'scratch-card popup');
  await popup.getByRole('button', { name: CLOSE[languageCode] ?? 'Close' }).click();
  await popup.waitFor({ state: 'detached' });
}

/** Rubs the finger across the whole scratch cover, line by line, a brush's width apart. */
export async function scratchAll(page: Page, cover: ReturnType<Page['locator']>, step = 50) {
  const box = await cover.boundingBox();
  if (!box) throw new Error('no scratch cover on the page');
  for (let y = box.y + step / 2; y < box.y + box.height; y += step) {
    await page.mouse.move(box.x + 2, y);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width - 2, y, { steps: 12 });
    await page.mouse.up();
  }
}

/**
 * The language screen once it is the page in front: the screen is rendered beneath the splash ahead of time,
 * out of the accessibility tree, so its texts are found before it shows and only its roles tell it is up.
 */
export const languageScreen = (page: Page) => page.getByRole('button', { name: 'Proceed' });

/** The bottom tab labelled `label`. */
export const bottomTab = (page: Page, label: string) => page.locator('nav button', { hasText: label });

/** The tabs other than the home, each with the dashboard it shows. */
export const DASHBOARD_TABS = [
  ['Loans', 'PageName.loans'],
  ['Payments', 'PageName.payments'],
  ['Insurance', 'PageName.insurance'],
  ['Savings', 'PageName.savings'],
] as const;
