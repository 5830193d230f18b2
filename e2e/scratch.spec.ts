/*
 * Follows the scratch-card popup on the home, from its first showing to its closing. The app
 * reports a card once when it is shown and again when it is scratched, and the tests compare those
 * reports, in order, with what the popup displays. One test begins at the terms dialog and ends at
 * the tour; the other meets two cards in a row, the second already scratched.
 */
import { expect, type Page, test } from '@playwright/test';
import { E2E_PORTS } from '../playwright.config';
import { expectAccessible } from './accessibility';
import { resetSandbox } from './control';
import { returningCustomer, sandboxTotals, scratchAll } from './customer';

/**
 * Keeps the order of the recording, so the lists below also prove which report came first.
 */
const claims = async (page: Page) => {
  const recorded: { method: string; path: string; body: string }[] = await (
    await page.request.get(`http://127.0.0.1:${E2E_PORTS.control}/requests`)
  ).json();
  return recorded.filter((r) => r.path === '/v1/claim-scratch-card').map((r) => r.body);
};

test('after the terms, the scratch-card popup shows; scratching half claims the card and the balance rises; the tour comes last', async ({
  page,
  request,
}) => {
  await resetSandbox(request, { termsAccepted: false });
  // The first-time flag is left out here, while the other test sets it to false; this is the run
  // that expects the tour at its end.
  const tokens = await returningCustomer(page, request, 'C-scratch', {});
  await page.goto('/');

  const accept = page.getByText('Accept & Continue');
  await expect(accept).toBeVisible();
  await expectAccessible(page, 'terms dialog');
  const popup = page.getByTestId('scratch-popup');
  // The popup has to wait for the terms: it may appear only after they are accepted.
  await expect(popup).toBeHidden();
  await accept.click();

  await expect(popup).toBeVisible();
  // Taken before scratching, as the base for the rise of 30 checked on the balance card.
  const before = await sandboxTotals(request, tokens);
  const seen = '{"customerId":"C-scratch","scratchCardId":"SC-6","isScratched":false,"isSeen":true}';
  expect(await claims(page)).toEqual([seen]);
  await expectAccessible(page, 'scratch-card popup after the terms');

  await scratchAll(page, popup.locator('[data-scratch-cover]'));
  await expect(popup.locator('[data-scratch-cover]')).toHaveCount(0);
  await expect(popup.getByTestId('won-points')).toHaveText('30');
  await expectAccessible(page, 'scratched card popup');
  // Polled because the second report may arrive after the cover has gone. The first one must still
  // be there, unchanged.
  await expect
    .poll(() => claims(page))
    .toEqual([seen, '{"customerId":"C-scratch","scratchCardId":"SC-6","isScratched":true,"isSeen":true}']);
  await expect(page.getByTestId('balance-card')).toContainText(`${before.redeemablePoints + 30} Points`);

  // A tap on the card does nothing; a tap on the dimmed area closes the popup.
  await popup.click();
  await expect(popup).toBeVisible();
  // The click lands near the corner of the dimmed area, since its middle could lie under the card.
  await page.getByRole('button', { name: 'Dismiss' }).click({ position: { x: 10, y: 10 } });
  await expect(popup).toBeHidden();
  await expect(page.getByRole('dialog', { name: 'tour' })).toBeVisible({ timeout: 6000 });
  // Closing the popup reports nothing more: one report for showing and one for scratching.
  expect(await claims(page)).toHaveLength(2);
});

test('a card scratched before shows uncovered, and its seen report keeps it scratched', async ({
  page,
  request,
}) => {
  await resetSandbox(request, { homeScratchedCard: true });
  await returningCustomer(page, request, 'C-scratched', { isFirstTime: false });
  await page.goto('/');

  const popup = page.getByTestId('scratch-popup');
  await expect(popup).toBeVisible();
  await popup.getByRole('button', { name: 'Close' }).click();
  // One popup at a time: the second card's comes once the first has closed, already uncovered.
  await expect(popup).toBeVisible();
  await expect(popup.getByTestId('won-points')).toHaveText('150');
  await expectAccessible(page, 'popup of a card scratched before');
  await expect(popup.locator('[data-scratch-cover]')).toHaveCount(0);
  // The first card was closed unscratched and says so. The second is reported as scratched
  // although nobody scratched it here, so being seen does not reset it.
  expect(await claims(page)).toEqual([
    '{"customerId":"C-scratched","scratchCardId":"SC-6","isScratched":false,"isSeen":true}',
    '{"customerId":"C-scratched","scratchCardId":"SC-4","isScratched":true,"isSeen":true}',
  ]);
});
