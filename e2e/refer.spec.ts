import { type APIRequestContext, expect, type Page, test } from '@playwright/test';
import { E2E_PORTS } from '../playwright.config';
import { expectAccessible } from './accessibility';
import { resetSandbox } from './control';
import { returningCustomer } from './customer';

const referBodies = async (request: APIRequestContext): Promise<string[]> =>
  ((await (await request.get(`http://127.0.0.1:${E2E_PORTS.control}/requests`)).json()) as Recorded[])
    .filter((r) => r.path === '/v1/referrals/refer')
    .map((r) => r.body);

interface Recorded {
  path: string;
  body: string;
}

async function invite(page: Page, number: string) {
  await page.getByRole('textbox', { name: 'Enter Mobile Number' }).fill(number);
  await page.getByRole('button', { name: 'Invite', exact: true }).click();
}

test('a typed number is checked, invited, and the sixth invitation meets the limit', async ({
  page,
  request,
}) => {
  await resetSandbox(request);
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
  expect(await referBodies(request)).toEqual([]);

  await invite(page, '9876543210');
  await expect(page.getByText('Invitation sent successfully!')).toBeVisible();
  await expectAccessible(page, 'refer screen after an invitation');
  expect(await referBodies(request)).toEqual(['{"customerId":"C-refer","numberForReferral":"9876543210"}']);
  await expect(page.getByRole('textbox', { name: 'Enter Mobile Number' })).toHaveValue('9876543210');

  for (const [index, number] of ['9876543211', '9876543212', '9876543213', '9876543214'].entries()) {
    await invite(page, number);
    await expect.poll(async () => (await referBodies(request)).length).toBe(index + 2);
  }
  await invite(page, '9876543215');
  await expect(page.getByText('You cannot refer more than 5 person.')).toBeVisible();
  expect(await referBodies(request)).toHaveLength(6);
});
