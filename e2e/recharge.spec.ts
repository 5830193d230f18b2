/*
 * Drives the mobile recharge page in a browser and checks each outcome twice: on the screen, and
 * in the request bodies that the sandbox recorded. A test resets the sandbox, opens the home as a
 * returning customer, fills number, operator and circle, and then acts on the plans that appear.
 * The body lists cover the whole recording, so they hold only while the reset comes first and
 * leaves no earlier recharge in it.
 */
import { type APIRequestContext, expect, type Page, test } from '@playwright/test';
import { E2E_PORTS } from '../playwright.config';
import { expectAccessible } from './accessibility';
import { resetSandbox } from './control';
import { openHome, sandboxTotals } from './customer';

interface Recorded {
  path: string;
  body: string;
}

/**
 * Bodies stay raw JSON strings, so a comparison also pins key order and whether a value is a
 * number or a string. The path must match exactly; the method is not looked at.
 */
const rechargeBodies = async (request: APIRequestContext): Promise<string[]> =>
  ((await (await request.get(`http://127.0.0.1:${E2E_PORTS.control}/requests`)).json()) as Recorded[])
    .filter((r) => r.path === '/v1/loyalty/recharge/mobile')
    .map((r) => r.body);

test('a number, operator, circle and plan recharge once, the points fall and the success screen opens', async ({
  page,
  request,
}) => {
  await resetSandbox(request);
  const tokens = await openHome(page, request, 'C-recharge', { isFirstTime: false });
  // The home's way to redeem, above the payments tile of the same name.
  await page.getByRole('button', { name: 'Recharge' }).first().click();
  await expect(page.getByText('Enter the following details to proceed')).toBeVisible();
  await expectAccessible(page, 'mobile recharge page');

  const number = page.getByRole('textbox', { name: 'Mobile Number' });
  // Eleven digits go in key by key. The field keeps the first ten and groups them 4-4-2, while the
  // request further down carries them without spaces.
  await number.pressSequentially('98765432109');
  await expect(number).toHaveValue('9876 5432 10');
  await page.getByRole('combobox', { name: 'Operator' }).click();
  // Waiting for an option makes sure the accessibility check scans the open list.
  await expect(page.getByRole('option', { name: 'Jio' })).toBeVisible();
  await expectAccessible(page, 'operator list');
  await page.getByRole('option', { name: 'Jio' }).click();
  await page.getByRole('combobox', { name: 'Circle' }).click();
  await page.getByRole('option', { name: 'Karnataka' }).click();

  // The seeded 150 points cover two of the four plans; the dearer ones stay listed but cannot be chosen.
  await expect(page.getByRole('heading', { name: 'Plans under ₹150' })).toBeVisible();
  await expect(page.getByRole('radio', { name: /^₹199,/ })).toBeDisabled();
  await expect(page.getByRole('radio', { name: /^₹2999,/ })).toBeDisabled();
  // The anchor and the comma pin the whole price: ₹199 and ₹2999 also end in 99 but cannot match.
  const plan = page.getByRole('radio', { name: /^₹99,/ });
  await plan.click();
  await expect(plan).toHaveAttribute('aria-checked', 'true');
  await expectAccessible(page, 'mobile recharge with a plan chosen');

  const button = page.getByRole('button', { name: 'Recharge Now' });
  // Two clicks in quick succession must give one recharge, which the single-element list below
  // proves.
  await button.dblclick();
  await expect(page.getByText('Recharge Successfull')).toBeVisible();
  await expect(page.getByText('Success', { exact: true }).last()).toBeVisible();
  await expectAccessible(page, 'recharge success screen');
  // Jio and Karnataka are sent as ids 2 and 5, and the amount is the chosen plan's price as a
  // number.
  expect(await rechargeBodies(request)).toEqual([
    '{"operatorId":2,"circleId":5,"mobileNumber":"9876543210","amount":99,"planType":"DATA-2","customerId":"C-recharge"}',
  ]);
  // Read from the server and not from the screen: 150 - 99 leaves 51.
  expect((await sandboxTotals(request, tokens)).redeemablePoints).toBe(150 - 99);
  // The success screen hands over to a fresh home screen, whose start offers the customer's scratch card again:
  // its popup may cover the home by the time the home is looked for.
  await expect(
    page
      .getByTestId('scratch-popup')
      .or(page.getByRole('button', { name: 'Recharge' }).first())
      .first(),
  ).toBeVisible({ timeout: 8000 });
});

/** The recharge page of a returning customer, with a number, Jio and Karnataka chosen. */
async function lookUpPlans(page: Page, request: APIRequestContext, customerId: string, scenario = {}) {
  // The scenario must be in place before the home opens, so that the app's first loads already
  // meet it.
  await resetSandbox(request, scenario);
  await openHome(page, request, customerId, { isFirstTime: false });
  await page.getByRole('button', { name: 'Recharge' }).first().click();
  await page.getByRole('textbox', { name: 'Mobile Number' }).pressSequentially('9876543210');
  await page.getByRole('combobox', { name: 'Operator' }).click();
  await page.getByRole('option', { name: 'Jio' }).click();
  await page.getByRole('combobox', { name: 'Circle' }).click();
  await page.getByRole('option', { name: 'Karnataka' }).click();
}

test('a recharge the server fails with HTTP 500 says so, keeps the page and is sent once', async ({
  page,
  request,
}) => {
  // The scenario key names the method and path to fail, and its value is the status to answer
  // with.
  await lookUpPlans(page, request, 'C-recharge-500', { 'fail POST /v1/loyalty/recharge/mobile': 500 });
  await page.getByRole('radio', { name: /^₹99,/ }).click();
  await page.getByRole('button', { name: 'Recharge Now' }).dblclick();
  await expect(page.getByText('Please try again ...')).toBeVisible();
  await expectAccessible(page, 'recharge failed');
  await expect(page.getByRole('radio', { name: /^₹99,/ })).toHaveAttribute('aria-checked', 'true');
  // Looked for only after the failure message is up. Before the answer arrives, the success screen
  // would be absent in any case.
  await expect(page.locator('[data-page="/VerifiedScreen"]')).toHaveCount(0);
  expect(await rechargeBodies(request)).toHaveLength(1);
});

test('a circle with no plans says so on the page for as long as it holds', async ({ page, request }) => {
  await lookUpPlans(page, request, 'C-recharge-none', { rechargePlans: 'empty' });
  // Picks the page's own status by its text, since the passing message has different words.
  const onPage = page
    .getByRole('status')
    .filter({ hasText: 'No plans are offered for this number in this circle' });
  await expect(onPage).toBeVisible();
  // The passing message goes; the page still says it.
  await expect(page.getByText('No plans in List')).toHaveCount(0, { timeout: 8000 });
  // Asked again because the first check could have been met while the passing message was still
  // up.
  await expect(onPage).toBeVisible();
  await expectAccessible(page, 'recharge with no plans');
});
