/*
 * Checks the loyalty screen, reached from the home through the profile tab, and the overlay that
 * opens over it when a reward is tapped. What the customer sees is compared with what the app
 * sent, using the request log the sandbox keeps. The first test follows a fresh card from covered
 * to claimed; the second opens expired and already scratched cards. Between cards the overlay is
 * closed with the back key, so that the cells beneath can be tapped again.
 */
import { expect, type Page, test } from '@playwright/test';
import { E2E_PORTS } from '../playwright.config';
import { expectAccessible } from './accessibility';
import { resetSandbox } from './control';
import { openHome, sandboxTotals, scratchAll } from './customer';

/**
 * Returns the bodies sent to one path, in the order of the sandbox's log. They stay raw text, so
 * the comparisons below also fix the order of the fields: `{"a":1,"b":2}` would not equal
 * `{"b":2,"a":1}`.
 */
const recorded = async (page: Page, path: string) => {
  const all: { path: string; body: string }[] = await (
    await page.request.get(`http://127.0.0.1:${E2E_PORTS.control}/requests`)
  ).json();
  return all.filter((r) => r.path === path).map((r) => r.body);
};

test('from the home to the loyalty screen: scratching a card claims it once, reloads the counters once, and the card turns used; back closes only the overlay', async ({
  page,
  request,
}) => {
  await resetSandbox(request);
  const tokens = await openHome(page, request, 'C-loyalty', { isFirstTime: false });
  await page.getByRole('button', { name: 'My Profile' }).click();
  await page.getByText('My Rewards').click();

  const screen = page.locator('[data-page="/LoyaltyPoints"]');
  // Taken before the scratch, as the later balance is checked against this one.
  const before = await sandboxTotals(request, tokens);
  await expect(screen.getByTestId('loyalty-balance')).toHaveText(`${before.redeemablePoints} Points`);
  // A locator looks its element up again at each use, so this same one shows the card covered now
  // and uncovered after the claim.
  const fresh = screen.getByTestId('reward-SC-6');
  await expect(fresh).toHaveAttribute('data-covered', 'true');
  // Scratched lately: the used look; won long ago: the expired look, with no cover to scratch.
  await expect(screen.getByTestId('reward-SC-4').locator('[data-look]')).toHaveAttribute('data-look', 'used');
  await expect(screen.getByTestId('reward-SC-1').locator('[data-look]')).toHaveAttribute(
    'data-look',
    'expired',
  );
  await expect(screen.getByTestId('reward-SC-1')).toHaveAttribute('data-covered', 'false');
  await expectAccessible(page, 'loyalty screen');

  // No load asking for 10 transactions may have happened yet. That way the single one expected
  // after the scratch can only come from the scratch.
  const counterLoads = (await recorded(page, '/v1/dashboards/loyalty-program')).filter((b) =>
    b.includes('"rewardTransactionCount":10'),
  );
  expect(counterLoads).toEqual([]);
  await fresh.click();
  const card = page.getByTestId('overlay-card');
  await expect(card).toBeVisible();
  await expect(page.getByText('Scratch card', { exact: true })).toBeVisible();
  await expectAccessible(page, 'scratch card over the loyalty screen');
  await scratchAll(page, card.locator('[data-scratch-cover]'), 40);
  await expect(page.getByText('You just won')).toBeVisible();
  await expectAccessible(page, 'scratched card over the loyalty screen');
  // Polled, because the reload goes out some time after the card is uncovered. The count is the
  // body's last field, so `:10}` picks out these requests, and a one-element list means one
  // reload.
  await expect
    .poll(async () =>
      (await recorded(page, '/v1/dashboards/loyalty-program')).filter((b) => b.includes(':10}')),
    )
    .toEqual(['{"customerId":"C-loyalty","rewardTransactionCount":10}']);
  // The home's popup reported the card seen; the overlay claims it.
  expect(await recorded(page, '/v1/claim-scratch-card')).toEqual([
    '{"customerId":"C-loyalty","scratchCardId":"SC-6","isScratched":false,"isSeen":true}',
    '{"customerId":"C-loyalty","scratchCardId":"SC-6","isScratched":true,"isSeen":true}',
  ]);
  // The claimed card is worth 30 points: a balance of 200 before has to read 230 now, without the
  // screen being opened again.
  await expect(screen.getByTestId('loyalty-balance')).toHaveText(`${before.redeemablePoints + 30} Points`);
  await expect(fresh).toHaveAttribute('data-covered', 'false');

  // Back closes the overlay alone; a second back leaves the screen for the home.
  await page.goBack();
  await expect(card).toBeHidden();
  await expect(screen).toBeVisible();
  await page.goBack();
  await expect(screen).toBeHidden();
  await expect(page.getByTestId('balance-card')).toBeVisible();
});

test('an expired card opens in its expired look with nothing to redeem; a scratched one shows the picture of its cell', async ({
  page,
  request,
}) => {
  await resetSandbox(request);
  await openHome(page, request, 'C-loyalty-expired', { isFirstTime: false });
  await page.getByRole('button', { name: 'My Profile' }).click();
  await page.getByText('My Rewards').click();
  const screen = page.locator('[data-page="/LoyaltyPoints"]');
  const card = page.getByTestId('overlay-card');
  const panel = page.getByTestId('overlay-panel');

  await screen.getByTestId('reward-SC-5').click();
  await expect(card.locator('[data-look]')).toHaveAttribute('data-look', 'expired');
  await expect(panel).toContainText('Expired on 02nd Nov 2025');
  // The expiry text was awaited first, so the panel is drawn by now and these zero counts mean the
  // win and its button are really left out.
  await expect(panel.getByText('You just won')).toHaveCount(0);
  await expect(panel.getByRole('button', { name: 'Redeem Now' })).toHaveCount(0);
  await expectAccessible(page, 'expired card over the loyalty screen');
  await page.goBack();
  await expect(card).toBeHidden();

  for (const id of ['SC-4', 'SC-2']) {
    // Read from the cell before the overlay opens, then compared with the overlay's first picture,
    // so the test needs no picture names of its own.
    const cellPicture = await screen
      .getByTestId(`reward-${id}`)
      .locator('[data-picture]')
      .first()
      .getAttribute('data-picture');
    await screen.getByTestId(`reward-${id}`).click();
    await expect(card.locator('[data-picture]').first()).toHaveAttribute('data-picture', cellPicture ?? '');
    // The overlay has to be gone before the next round, which taps another cell of the screen
    // under it.
    await page.goBack();
    await expect(card).toBeHidden();
  }
});
