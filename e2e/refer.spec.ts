/*
 * Checks inviting people by phone number: the messages for an empty or invalid number, the success
 * message, and the limit met at the sixth invitation, in English and again in Tamil. One helper
 * fills the field and presses the button, with the labels passed in so that both languages can use
 * it. The recorded referral bodies show which attempts reached the server. The counts start from
 * the reset at the head of each test.
 */
import { type APIRequestContext, expect, type Page, test } from '@playwright/test';
import { E2E_PORTS } from '../playwright.config';
import ta from '../src/translations/locales/ta_IN.json' with { type: 'json' };
import { expectAccessible } from './accessibility';
import { resetSandbox } from './control';
import { openHome, returningCustomer } from './customer';

const referBodies = async (request: APIRequestContext): Promise<string[]> =>
  ((await (await request.get(`http://127.0.0.1:${E2E_PORTS.control}/requests`)).json()) as Recorded[])
    .filter((r) => r.path === '/v1/referrals/refer')
    .map((r) => r.body);

interface Recorded {
  path: string;
  body: string;
}

/**
 * The labels default to English. Filling replaces what the field holds, so repeated calls need no
 * clearing even though the field keeps the last number.
 */
async function invite(
  page: Page,
  number: string,
  words = { field: 'Enter Mobile Number', button: 'Invite' },
) {
  await page.getByRole('textbox', { name: words.field }).fill(number);
  await page.getByRole('button', { name: words.button, exact: true }).click();
}

test('a typed number is checked, invited, and the sixth invitation meets the limit', async ({
  page,
  request,
}) => {
  await resetSandbox(request);
  // The test then goes straight to the refer page by its address, without passing through the
  // home.
  await returningCustomer(page, request, 'C-refer', { isFirstTime: false });
  await page.goto('/referEarn');
  await expect(page.getByRole('heading', { name: 'Refer & Earn' })).toBeVisible();
  // The browser has no address book: the access card stands where the contacts would be.
  await expect(page.getByText('Allow Permissions Now')).toBeVisible();
  await expectAccessible(page, 'refer screen');

  await page.getByRole('button', { name: 'Invite', exact: true }).click();
  await expect(page.getByText('Please enter contact number!')).toBeVisible();
  await invite(page, '98765');
  await expect(page.getByText('Mobile number invalid')).toBeVisible();
  await expectAccessible(page, 'refer screen with an invalid number');
  // Covers both attempts above: neither the empty field nor the five-digit number was sent.
  expect(await referBodies(request)).toEqual([]);

  await invite(page, '9876543210');
  await expect(page.getByText('Invitation sent successfully!')).toBeVisible();
  await expectAccessible(page, 'refer screen after an invitation');
  expect(await referBodies(request)).toEqual(['{"customerId":"C-refer","numberForReferral":"9876543210"}']);
  await expect(page.getByRole('textbox', { name: 'Enter Mobile Number' })).toHaveValue('9876543210');

  // One invitation is already recorded, so index 0 waits for 2 and index 3 for 5. Waiting each
  // time keeps the next number from being entered before the last one has gone out.
  for (const [index, number] of ['9876543211', '9876543212', '9876543213', '9876543214'].entries()) {
    await invite(page, number);
    await expect.poll(async () => (await referBodies(request)).length).toBe(index + 2);
  }
  await invite(page, '9876543215');
  await expect(page.getByText('You cannot refer more than 5 person.')).toBeVisible();
  // The sixth is recorded too, so the app does not hold it back itself: the request goes out and
  // the limit is told afterwards.
  expect(await referBodies(request)).toHaveLength(6);
});

test('in Tamil the sixth invitation is told in Tamil', async ({ page, request }) => {
  await resetSandbox(request);
  // Through the home, whose start sets the language.
  await openHome(page, request, 'C-refer-ta', {
    isFirstTime: false,
    selected_lan: 5,
    selected_lan_code: 'ta',
  });
  // Opens the route inside the running app, where a page load would start it anew. The promise is
  // dropped, so the wait for the heading below is what tells that the page is there.
  await page.evaluate(() => {
    void window.pellaroE2e.openRoute('/referEarn');
  });
  await expect(page.getByRole('heading', { name: ta.refer_earn })).toBeVisible();
  const tamil = { field: ta.enter_mobile_num, button: ta.invite };
  for (const [index, number] of [
    '9876543220',
    '9876543221',
    '9876543222',
    '9876543223',
    '9876543224',
  ].entries()) {
    // Nothing was sent before this loop, so the counts run from 1 to 5.
    await invite(page, number, tamil);
    await expect.poll(async () => (await referBodies(request)).length).toBe(index + 1);
  }
  await invite(page, '9876543225', tamil);
  await expect(page.getByText(ta.cannot_refer_morethan_five)).toBeVisible();
  // The English text is given without its full stop. Text matches by substring, so it would be
  // found with or without one.
  await expect(page.getByText('You cannot refer more than 5 person')).toHaveCount(0);
  await expectAccessible(page, 'refer screen in Tamil at the limit');
  expect(await referBodies(request)).toHaveLength(6);
});
