/*
 * Checks the reward history's timeline filter against sandbox transactions placed at known
 * distances from today. `openHistory` brings a customer to the unfiltered list, after which each
 * test opens the sheet from the timeline bar, chooses a period, applies it and counts the cards.
 * The sandbox and the browser must agree on the current day, so dates are computed inside the page
 * and not in the test process.
 */
import { expect, type Page, test } from '@playwright/test';
import { E2E_PORTS } from '../playwright.config';
import { expectAccessible } from './accessibility';
import { resetSandbox } from './control';
import { returningCustomer } from './customer';

const cards = (page: Page) => page.locator('[data-testid="history-grid"] article');
const sheet = (page: Page) => page.locator('.MuiDrawer-paper');
const bar = (page: Page) => page.getByTestId('timeline-bar');

/** Opens the history for a returning customer, the sandbox counting its days from the phone's today. */
async function openHistory(page: Page, request: Parameters<typeof returningCustomer>[1]) {
  await resetSandbox(request);
  await returningCustomer(page, request, 'C-history', {});
  // Builds the local date as year-month-day. `getMonth()` counts from 0, hence the + 1, and
  // padding turns 5 March into 03-05.
  const today = await page.evaluate(() => {
    const now = new Date();
    const pad = (n: number) => String(n).padStart(2, '0');
    return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
  });
  // Must be sent before the history page is opened, so that the list it loads is already dated
  // from this day.
  await request.post(`http://127.0.0.1:${E2E_PORTS.control}/scenario`, {
    data: { historyToday: today },
  });
  await page.goto('/UsedRewardHistory');
  await expect(bar(page)).toHaveText('Select Timeline');
}

test('the history shows every transaction, and "Last 7 Days" the ones of today and the 6 days before', async ({
  page,
  request,
}) => {
  await openHistory(page, request);
  // Today, 6, 7 and 31 days ago, and the redemption the customer made before these tests.
  await expect(cards(page)).toHaveCount(5);
  await expect(cards(page).filter({ hasText: 'Expired on' })).toHaveCount(1);
  await expectAccessible(page, 'reward history');

  await bar(page).click();
  await expect(sheet(page).getByRole('button', { name: 'Last 7 Days' })).toBeVisible();
  await expectAccessible(page, 'timeline sheet');
  await sheet(page).getByRole('button', { name: 'Last 7 Days' }).click();
  await expect(sheet(page).getByRole('button', { name: 'Last 7 Days' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await sheet(page).getByRole('button', { name: 'Apply' }).click();
  await expect(sheet(page)).toBeHidden();
  await expect(bar(page)).toHaveText('Last 7 Days');
  // The period runs from today back to 6 days ago, 7 days in all, so the transaction of 7 days ago
  // falls just outside. The order checked below is newest first: today's, then the one from 6 days
  // ago.
  await expect(cards(page)).toHaveCount(2);
  await expectAccessible(page, 'reward history of the last 7 days');
  await expect(cards(page).nth(0)).toHaveAttribute('data-reward-type', 'CashBackByUpi');
  await expect(cards(page).nth(1)).toHaveAttribute('data-reward-type', 'Recharge');
});

/** Taps the day on the open calendar, turning back a month when the day is not on show. */
async function pickDay(page: Page, daysAgo: number) {
  // Local midnight of the wanted day in milliseconds, which has to equal the cell's timestamp
  // exactly. A day below 1 rolls into the month before: on 3 March, 7 days back is day -4, which
  // is 24 February in a common year.
  const stamp = await page.evaluate((back) => {
    const now = new Date();
    return new Date(now.getFullYear(), now.getMonth(), now.getDate() - back).getTime();
  }, daysAgo);
  const cell = sheet(page).locator(`[role="gridcell"][data-timestamp="${stamp}"]`);
  // One step back is enough for the 6 and 7 days used here. `count()` answers at once without
  // waiting, so the calendar has to be open already.
  if ((await cell.count()) === 0) await sheet(page).getByRole('button', { name: 'Previous month' }).click();
  await cell.first().click();
}

test('a custom range picked on the two calendars shows the transactions of its days, both ends included', async ({
  page,
  request,
}) => {
  await openHistory(page, request);
  await bar(page).click();
  await sheet(page)
    .getByRole('button', { name: /Start Date/ })
    .click();
  await pickDay(page, 7);
  await expectAccessible(page, 'timeline sheet with its start calendar');
  await sheet(page)
    .getByRole('button', { name: /End Date/ })
    .click();
  await pickDay(page, 6);
  await sheet(page).getByRole('button', { name: 'Apply' }).click();

  await expect(bar(page)).toHaveText(/^From \d{2}-\d{2}-\d{4} to \d{2}-\d{2}-\d{4}$/);
  await expectAccessible(page, 'reward history of a custom range');
  // The range covers 7 and 6 days ago, one transaction each. Losing either end of the range would
  // leave a single card.
  await expect(cards(page)).toHaveCount(2);
  await expect(cards(page).nth(0)).toHaveAttribute('data-reward-type', 'Recharge');
  await expect(cards(page).nth(1)).toHaveAttribute('data-reward-type', 'CashBackByBank');
});
