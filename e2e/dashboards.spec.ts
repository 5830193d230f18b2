/*
 * Journeys through the loans, payments, insurance and savings tabs. Each resets the sandbox, opens
 * the home for its own customer and picks a tab, then checks the tiles and the rows shown. Where a
 * tile opens a partner page, the test looks at two layers: the app's own page with its title, and
 * the document inside its iframe. For the loans and payments tiles it also compares the sandbox's
 * log with the request the tap should have caused.
 */
import { type APIRequestContext, expect, type Page, test } from '@playwright/test';
import { E2E_PORTS } from '../playwright.config';
import { expectAccessible } from './accessibility';
import { resetSandbox } from './control';
import { openHome } from './customer';

/**
 * The body is the raw text that was sent, not a parsed object, so comparisons are made against
 * JSON text.
 */
type Recorded = { method: string; path: string; body: string };
const requests = async (request: APIRequestContext): Promise<Recorded[]> =>
  (await request.get(`http://127.0.0.1:${E2E_PORTS.control}/requests`)).json();

/**
 * hasText matches part of a label, so the search is kept to the nav bar, where a tile or heading
 * with the same word cannot match.
 */
const tab = (page: Page, label: string) => page.locator('nav button', { hasText: label });
/**
 * Searches the whole page, dashboards and history pages alike; the history checks narrow it to
 * their own page.
 */
const rows = (page: Page) => page.getByTestId('history-row');
const webPage = (page: Page) => page.locator('[data-page="CommonWebView"]');

test('the loans tab shows its header, eight tiles and the latest five loans, and History shows all seven', async ({
  page,
  request,
}) => {
  await resetSandbox(request);
  const tokens = await openHome(page, request, 'C-loans', { isFirstTime: false });
  await tab(page, 'Loans').click();
  const dashboard = page.locator('[data-dashboard="PageName.loans"]');
  await expect(dashboard.getByText('No need to roam for loans anymore')).toBeVisible();
  await expect(dashboard.locator('[data-badge="shown"]')).toBeVisible();
  // The anchors make each name match whole: a button whose name merely contains "Gold" is not
  // counted among the eight.
  const tiles = /^(Personal|2 Wheeler Loan|Farm EQP|Track Based|Gold|Emi Card|Credit Card|Credit Score)$/;
  await expect(dashboard.getByRole('button', { name: tiles })).toHaveCount(8);
  await expect(rows(page)).toHaveCount(5);
  await expectAccessible(page, 'loans tab');

  await page.getByRole('button', { name: 'History' }).click();
  // Limited to the history page, so that any rows the dashboard beneath still holds are not added
  // to the seven.
  await expect(page.locator('[data-page="LoanDashboardHistory"]').getByTestId('history-row')).toHaveCount(7);
  await expectAccessible(page, 'loan history');
  // The Credit Score tile is on the dashboard, so the history page has to be left first.
  await page.goBack();

  await dashboard.getByRole('button', { name: 'Credit Score' }).click();
  await expect(webPage(page)).toBeVisible();
  const frame = page.frameLocator('[data-page="CommonWebView"] iframe');
  await expect(frame.getByRole('heading', { name: 'Credit score' })).toBeVisible();
  // The page greets the customer only for a live token: the home's refresh may have renewed the first one.
  await expect(frame.getByText(`Offers for customer ${tokens.customerId}.`)).toBeVisible();
  const opened = (await requests(request)).filter((r) => r.path.startsWith('/v1/credit-score/apply'));
  // The list must hold one opening, with the token as its last parameter. The token is matched by
  // its form, since a refresh may have replaced the one openHome returned.
  expect(opened.map((r) => r.path)).toEqual([
    expect.stringMatching(/^\/v1\/credit-score\/apply\?token=at-[\w-]+$/),
  ]);
});

test('the payments tab loads its tiles, and Recharge asks for the link and opens the payment page', async ({
  page,
  request,
}) => {
  await resetSandbox(request);
  const tokens = await openHome(page, request, 'C-pay', { isFirstTime: false });
  await tab(page, 'Payments').click();
  const dashboard = page.locator('[data-dashboard="PageName.payments"]');
  for (const label of ['Recharge', 'Fastag', 'DTH']) {
    // Names match by part and without regard to case unless exact is set.
    await expect(dashboard.getByRole('button', { name: label, exact: true })).toBeVisible();
  }
  await expectAccessible(page, 'payments tab');
  await dashboard.getByRole('button', { name: 'Recharge', exact: true }).click();
  // A page locator does not look inside frames, so this finds the app's own title, while the
  // heading below comes from the framed document.
  await expect(webPage(page).getByText('Recharge', { exact: true })).toBeVisible();
  const frame = page.frameLocator('[data-page="CommonWebView"] iframe');
  await expect(frame.getByRole('heading', { name: 'Recharge' })).toBeVisible();
  const asked = (await requests(request)).filter((r) => r.path === '/v1/dashboards/payments/Recharge');
  // Method and body are compared as text, {"customerId":"…"} with the signed-in id, so an extra
  // field or a second request fails the test.
  expect(asked.map((r) => [r.method, r.body])).toEqual([
    ['POST', JSON.stringify({ customerId: tokens.customerId })],
  ]);
});

test('in Hindi the payment tiles carry their Hindi labels', async ({ page, request }) => {
  await resetSandbox(request);
  // The language code does double duty: the app starts in Hindi, and openHome uses it to find the
  // scratch-card popup's close mark by its Hindi name.
  await openHome(page, request, 'C-pay-hi', { isFirstTime: false, selected_lan: 2, selected_lan_code: 'hi' });
  // Taken by position, the third button, because the English label is not on screen.
  await page.locator('nav button').nth(2).click();
  const dashboard = page.locator('[data-dashboard="PageName.payments"]');
  for (const label of ['रिचार्ज', 'फास्टैग', 'डीटीएच']) {
    await expect(dashboard.getByRole('button', { name: label, exact: true })).toBeVisible();
  }
  await expectAccessible(page, 'payments tab in Hindi');
});

test('the insurance tab shows the latest five purchases, and History shows all six', async ({
  page,
  request,
}) => {
  await resetSandbox(request);
  await openHome(page, request, 'C-ins', { isFirstTime: false });
  await tab(page, 'Insurance').click();
  await expect(
    page.locator('[data-dashboard="PageName.insurance"]').getByRole('button', { name: 'Personal Accident' }),
  ).toBeVisible();
  // The tab stops at five rows although the history below holds six.
  await expect(rows(page)).toHaveCount(5);
  await expectAccessible(page, 'insurance tab');
  await page.getByRole('button', { name: 'History' }).click();
  await expect(
    page.locator('[data-page="InsuranceDashboardHistory"]').getByTestId('history-row'),
  ).toHaveCount(6);
  await expectAccessible(page, 'insurance history');
});

test('each savings tile opens its partner page; silver opens the gold page', async ({ page, request }) => {
  await resetSandbox(request);
  await openHome(page, request, 'C-save', { isFirstTime: false });
  await tab(page, 'Savings').click();
  const dashboard = page.locator('[data-dashboard="PageName.savings"]');
  await expect(dashboard.getByRole('button', { name: 'Fixed Deposit', exact: true })).toBeVisible();
  await expectAccessible(page, 'savings tab');
  // Each pair is the tile's label and the heading of the page it opens. Gold and silver share a
  // heading, so the title check on the label is what tells them apart.
  for (const [label, heading] of [
    ['Fixed Deposit', 'Fixed deposit'],
    ['Digi Gold', 'Digital gold and silver'],
    ['Digi Silver', 'Digital gold and silver'],
  ]) {
    await dashboard.getByRole('button', { name: label, exact: true }).click();
    await expect(webPage(page).getByText(label, { exact: true })).toBeVisible();
    const frame = page.frameLocator('[data-page="CommonWebView"] iframe');
    await expect(frame.getByRole('heading', { name: heading })).toBeVisible();
    await page.goBack();
    // Waits until the page is gone. Otherwise a lingering gold page could satisfy the heading
    // check for silver in the next round.
    await expect(webPage(page)).toHaveCount(0);
  }
});
