import { type APIRequestContext, expect, type Page, test } from '@playwright/test';
import { E2E_PORTS } from '../playwright.config';
import { expectAccessible } from './accessibility';
import { resetSandbox, SANDBOX_OTP } from './control';
import { closeScratchCard, returningCustomer } from './customer';
import './hooks';

interface Recorded {
  method: string;
  path: string;
  headers: Record<string, string>;
  body: string;
}

const received = async (request: APIRequestContext): Promise<Recorded[]> =>
  (await request.get(`http://127.0.0.1:${E2E_PORTS.control}/requests`)).json();

const linkRequests = async (request: APIRequestContext) =>
  (await received(request)).filter((call) => call.path === '/deeplink/details');

const stack = (page: Page) => page.evaluate(() => window.pellaroE2e.stack());

/**
 * The screen a link opened stays uncovered: once the home's start has listed the scratch cards, the time a
 * popup takes to open passes, and no popup shows nor is any card reported as seen.
 */
async function expectNoPopupOver(page: Page, request: APIRequestContext) {
  await expect
    .poll(async () => (await received(request)).some((call) => call.path === '/v1/dashboards/home-dashboard'))
    .toBe(true);
  await page.waitForTimeout(1000);
  await expect(page.getByTestId('scratch-popup')).toHaveCount(0);
  expect((await stack(page)).filter((entry) => entry.startsWith('dialog'))).toEqual([]);
  expect((await received(request)).filter((call) => call.path === '/v1/claim-scratch-card')).toEqual([]);
}

test.beforeEach(async ({ request }) => resetSandbox(request));

test('a signed-in customer who opens a link lands, after the terms check, on the screen the API names for it', async ({
  page,
  request,
}) => {
  await returningCustomer(page, request, 'C-link', { isFirstTime: false });
  await page.goto('/openPersonalLoan?x=1');

  // The answer carries "mobileNumber": null: had it become the text "null", the number check would drop the link.
  await expect(page.locator('[data-page="/PersonalLoan"]')).toBeVisible();
  await expectNoPopupOver(page, request);
  await expectAccessible(page, 'screen a link opened');
  expect(await stack(page)).toEqual(['page /homeScreen', 'page /PersonalLoan']);

  // The home's scratch-card popup waited for the customer to come back.
  await page.goBack();
  await closeScratchCard(page);

  // The path goes without its query, and without the API key or the token.
  const link = (await linkRequests(request)).at(-1);
  expect(link?.body).toBe('{"deeplink":"/openPersonalLoan"}');
  expect(link?.headers['x-digital-api-key']).toBeUndefined();
  expect(link?.headers.authorization).toBeUndefined();
  expect((await received(request)).some((call) => call.path === '/v1/auth/check-terms-and-condition')).toBe(
    true,
  );
});

test('a link with a mobile number signs its customer in with that number, then opens its screen', async ({
  page,
  request,
}) => {
  await page.goto('/openGold');
  await page.getByRole('button', { name: 'हिन्दी' }).click();
  await page.getByRole('button', { name: 'आगे बढ़ें' }).click();

  // The link's number and campaign reach the login screen, which asks for the OTP by itself.
  const code = page.getByRole('textbox', { name: 'OTP दर्ज करें' });
  await expect(code).toBeVisible();
  const sent = (await received(request)).filter((call) => call.path === '/v1/auth/send-otp');
  expect(sent).toHaveLength(1);
  expect(JSON.parse(sent[0].body)).toMatchObject({ mobileNumber: '9876543210' });
  expect((await linkRequests(request)).map((call) => call.body)).toEqual(['{"deeplink":"/openGold"}']);

  await code.pressSequentially(SANDBOX_OTP);
  await expect(page.locator('[data-page="/GoldLoanPL"]')).toBeVisible();
  // A new customer's welcome points and scratch card wait for the home: none covers the loan form.
  await expectNoPopupOver(page, request);
  await expectAccessible(page, 'gold loan form a link opened');

  await page.goBack();
  await expect(page.locator('[data-page="/homeScreen"]')).toBeVisible();
  await closeScratchCard(page, 'hi');
});
