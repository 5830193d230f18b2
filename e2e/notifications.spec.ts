/*
 * Covers the notifications page against a sandbox that can be told to fail its list call and that
 * records the requests it received. The failure tests switch the fault on, open the page, switch
 * it off and retry. The last test counts the recorded requests to show that neither the load nor
 * the read mark is sent twice.
 */
import { type APIRequestContext, expect, type Page, test } from '@playwright/test';
import { E2E_PORTS } from '../playwright.config';
import { expectAccessible } from './accessibility';
import { resetSandbox } from './control';
import { returningCustomer } from './customer';

/**
 * Put after "fail ", this method and path form the name of the sandbox switch that makes the list
 * call fail.
 */
const LIST = 'POST /v1/notifications/list';

/**
 * Compares the whole path, so calls to the list and to the read mark are counted apart.
 */
const recorded = async (request: APIRequestContext, path: string) =>
  (
    (await (await request.get(`http://127.0.0.1:${E2E_PORTS.control}/requests`)).json()) as { path: string }[]
  ).filter((r) => r.path === path).length;

const setSwitches = (request: APIRequestContext, switches: Record<string, unknown>) =>
  request.post(`http://127.0.0.1:${E2E_PORTS.control}/scenario`, { data: switches });

/** A returning customer who opens the notifications straight away, as a link or a push would. */
async function openNotifications(page: Page, request: APIRequestContext, customerId: string) {
  await returningCustomer(page, request, customerId, { isFirstTime: false });
  await page.goto('/NotificationScreen');
  await expect(page.getByRole('heading', { name: 'Notifications' })).toBeVisible();
}

const cards = (page: Page) => page.locator('[data-page="/NotificationScreen"] li');

// The second value is both the switch setting and part of the customer id, giving C-notes-500 and
// C-notes-refuse.
for (const [outcome, failure] of [
  ['failed', 500],
  ['was refused', 'refuse'],
] as const) {
  test(`a list that ${outcome} offers to try again, never "No notifications!"`, async ({ page, request }) => {
    await resetSandbox(request, { [`fail ${LIST}`]: failure });
    await openNotifications(page, request, `C-notes-${failure}`);
    await expect(page.getByText('Server error', { exact: true })).toBeVisible();
    await expect(page.getByText('No notifications!')).toHaveCount(0);
    await expectAccessible(page, `notifications whose list ${outcome}`);

    // The fault has to be off before the button is pressed, or the retry would fail like the first
    // load.
    await setSwitches(request, { [`fail ${LIST}`]: false });
    await page.getByRole('button', { name: 'Try again...' }).click();
    await expect(cards(page)).toHaveCount(3);
    await expect(page.getByText('Server error', { exact: true })).toHaveCount(0);
    await expectAccessible(page, 'notifications after trying again');
  });
}

test('opening the notifications loads the list once, and a double tap sends one read mark', async ({
  page,
  request,
}) => {
  await resetSandbox(request);
  await openNotifications(page, request, 'C-notes-once');
  await expect(cards(page)).toHaveCount(3);
  await expectAccessible(page, 'notifications');
  // Long enough for a second load the page's first frame would start.
  await page.waitForTimeout(500);
  expect(await recorded(request, '/v1/notifications/list')).toBe(1);

  await page.locator('[data-unread="true"]').first().dblclick();
  // The locator is evaluated afresh here, so it counts the cards still unread after both clicks.
  await expect(page.locator('[data-unread="true"]')).toHaveCount(1);
  await expectAccessible(page, 'notifications with one read');
  expect(await recorded(request, '/v1/notifications/read')).toBe(1);
});
