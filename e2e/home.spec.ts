/*
 * Checks the home screen from the customer's side: the terms dialog, the redeem button, the bottom
 * tabs, the exit dialog, the tour, and the balance while it loads, fails and recovers. Tests first
 * set the sandbox's answers with `resetSandbox`, then enter through `openHome`, or through
 * `returningCustomer` and their own navigation when the loading phase itself is under test.
 * Expected figures are mostly read back from the sandbox with the customer's tokens instead of
 * being written down here. Customer ids differ between tests, so one test's balance or tour state
 * does not reach another.
 */
import { expect, type Page, test } from '@playwright/test';
import { E2E_PORTS } from '../playwright.config';
import { expectAccessible } from './accessibility';
import { resetSandbox } from './control';
import {
  bottomTab,
  closeScratchCard,
  DASHBOARD_TABS,
  openHome,
  returningCustomer,
  sandboxTotals,
} from './customer';

const OOPS = 'Oops!!: You can redeem only if you have 15 or more points';

const tourLayer = (page: Page) => page.getByRole('dialog', { name: 'tour' });
const balanceCard = (page: Page) => page.getByTestId('balance-card');

test('a returning customer passes the lock, must accept the terms, and sees the balance and totals', async ({
  page,
  request,
}) => {
  await resetSandbox(request, { termsAccepted: false });
  // The browser has no device lock: the customer goes on to the terms check, which finds them not accepted.
  const tokens = await openHome(page, request, 'C-terms', { isFirstTime: false });
  const accept = page.getByText('Accept & Continue');
  await expect(accept).toBeVisible();
  await expectAccessible(page, 'terms dialog');
  // The terms can't be dodged: neither the back key nor a tap beside the dialog may close it.
  await page.goBack();
  await expect(accept).toBeVisible();
  // The last backdrop in the document is the one used, and the click lands near its corner, away
  // from the dialog. `force` skips Playwright's check that the backdrop itself would receive the
  // click at that point.
  await page
    .locator('.MuiBackdrop-root')
    .last()
    .click({ position: { x: 5, y: 5 }, force: true });
  await expect(accept).toBeVisible();

  await accept.click();
  await expect(accept).toBeHidden();
  const recorded: { method: string; path: string }[] = await (
    await request.get(`http://127.0.0.1:${E2E_PORTS.control}/requests`)
  ).json();
  // Exactly one PUT: a second acceptance, or another method on the same path, would make the list
  // differ.
  expect(
    recorded.filter((r) => r.path === '/v1/auth/accept-terms-and-condition').map((r) => r.method),
  ).toEqual(['PUT']);
  const totals = await sandboxTotals(request, tokens);
  await expect(balanceCard(page)).toContainText(String(totals.redeemablePoints));
  // `\\s*` in the template becomes `\s*` in the pattern, so the figure may follow its label with
  // or without white space.
  await expect(page.getByTestId('totals-card')).toContainText(
    new RegExp(`Total earned:\\s*${totals.pointsEarned}`),
  );
  await expect(page.getByTestId('totals-card')).toContainText(
    new RegExp(`Total redeemed:\\s*${totals.pointsRedeemed}`),
  );
  await expectAccessible(page, 'home screen');
});

// The two balances sit on either side of the limit of 15 points: 14 gets the other label and a
// warning, 15 opens the redeem page. A null target selects the branch that must stay on the home.
for (const [points, label, opens] of [
  [14, 'Earn More Points', null],
  [15, 'Redeem Points Now', '/RedeemPointsPage'],
] as const) {
  test(`with ${points} redeemable points the redeem button ${opens ? `opens ${opens}` : 'explains why not'}`, async ({
    page,
    request,
  }) => {
    await resetSandbox(request, { redeemablePoints: points });
    // A customer of its own: the sandbox sets a customer's balance when it first meets them.
    await openHome(page, request, `C-${points}`, { isFirstTime: false });
    await expect(balanceCard(page)).toContainText(`${points} Points`);
    await expectAccessible(page, `home screen with ${points} points`);

    await page.getByText(label).click();
    if (opens) {
      await expect(page.locator(`[data-page="${opens}"]`)).toBeVisible();
      await expectAccessible(page, opens);
    } else {
      await expect(page.getByText(OOPS)).toBeVisible();
      // The warning must not come with a change of page.
      await expect(page.locator('[data-page="/homeScreen"]')).toBeVisible();
      await expectAccessible(page, 'home screen with the redeem warning');
    }
  });
}

test('the five tabs switch, and the back key on the home asks before leaving', async ({ page, request }) => {
  await resetSandbox(request);
  await openHome(page, request, 'C-tabs', { isFirstTime: false });
  await expect(balanceCard(page)).toBeVisible();

  const tab = (label: string) => bottomTab(page, label);
  // Each tab is checked twice, by the dashboard it brings up and by its own pressed state, so a
  // tab that lights up without switching fails.
  for (const [label, dashboard] of DASHBOARD_TABS) {
    await tab(label).click();
    await expect(page.locator(`[data-dashboard="${dashboard}"]`)).toBeVisible();
    await expect(tab(label)).toHaveAttribute('aria-pressed', 'true');
    await expectAccessible(page, `${label} tab`);
  }
  // A home page entered anew runs its whole start again, the scratch-card popup included.
  await tab('Home').click();
  await closeScratchCard(page);
  await expect(balanceCard(page)).toBeVisible();
  await expectAccessible(page, 'Home tab');

  await page.goBack();
  await expect(page.getByText('Do you want to exit app?')).toBeVisible();
  await expectAccessible(page, 'exit dialog');
  await page.getByText('Cancel').click();
  await expect(page.getByText('Do you want to exit app?')).toBeHidden();
  await expect(balanceCard(page)).toBeVisible();
});

test('the tour shows on the first run only', async ({ page, request }) => {
  await resetSandbox(request);
  // No `isFirstTime: false` here, unlike most of the tests above, because the tour is what this
  // test is after.
  await openHome(page, request, 'C-tour');

  await expect(tourLayer(page)).toBeVisible({ timeout: 6000 });
  await expect(tourLayer(page)).toContainText('ACCESS ALL FEATURES');
  await expectAccessible(page, 'tour, first step');
  await page.getByText('Next').click();
  await expect(tourLayer(page)).toContainText('APPLY FOR LOAN');
  await expectAccessible(page, 'tour, second step');
  await page.getByText('Skip').click();
  await expect(tourLayer(page)).toBeHidden();

  await page.reload();
  await closeScratchCard(page);
  await expect(balanceCard(page)).toBeVisible();
  // `toBeHidden` passes at once when nothing is there, so the test first leaves the tour four
  // seconds in which it could have opened.
  await page.waitForTimeout(4000);
  await expect(tourLayer(page)).toBeHidden();
});

test('in Tamil the points show whole, the redeem label keeps clear of its flower, and the icons are named', async ({
  page,
  request,
}) => {
  await resetSandbox(request, { redeemablePoints: 200 });
  // As the language screen stores Tamil: its index in the language list and its API code.
  const tokens = await openHome(page, request, 'C-tamil', {
    isFirstTime: false,
    selected_lan: 5,
    selected_lan_code: 'ta',
  });
  const totals = await sandboxTotals(request, tokens);
  // Makes sure the three-digit balance asked for above is really in use, since the layout checks
  // below depend on the width of the figures.
  expect(totals.redeemablePoints).toBe(200);

  for (const [card, figure] of [
    ['balance-card', totals.redeemablePoints],
    ['totals-card', totals.pointsEarned],
    ['totals-card', totals.pointsRedeemed],
  ] as const) {
    // An exact match finds the element that holds only the figure; otherwise 200 would also match
    // a longer text containing it.
    const shown = page.getByTestId(card).getByText(String(figure), { exact: true });
    await expect(shown).toBeVisible();
    // Two ways a figure can be cut are measured. Content wider than its element, or than the
    // parent line, makes `scrollWidth` exceed `clientWidth`; a figure pushed sideways sticks out
    // of the parent's left or right edge.
    const fit = await shown.evaluate((element) => {
      const box = element.getBoundingClientRect();
      const line = element.parentElement as HTMLElement;
      const room = line.getBoundingClientRect();
      return {
        whole: element.scrollWidth <= element.clientWidth && line.scrollWidth <= line.clientWidth,
        inside: box.left >= room.left && box.right <= room.right,
      };
    });
    expect(fit, `${figure} in the ${card}`).toEqual({ whole: true, inside: true });
  }

  const label = page.getByText('இப்போதே புள்ளிகளைப் பெறுங்கள்');
  // Gives the horizontal distance from the end of the text to the start of the picture beside it.
  // Text ending at 200 with a picture starting at 210 gives 10; a picture starting at 190 gives
  // -10, an overlap. Zero, where they just touch, is accepted below.
  const gap = await label.evaluate((element) => {
    // The text's own extent, not its padded box.
    const range = document.createRange();
    range.selectNodeContents(element);
    const flower = element.parentElement?.querySelector('[data-picture]') as HTMLElement;
    return flower.getBoundingClientRect().left - range.getBoundingClientRect().right;
  });
  expect(gap).toBeGreaterThanOrEqual(0);
  // Its icon buttons are named in Tamil, as the rest of the page is reachable.
  await expect(page.getByRole('button', { name: 'அறிவிப்புகள்' })).toBeVisible();
  await expectAccessible(page, 'home screen in Tamil');
});

test('the back key closes the tour without asking to leave; a tour cut short by a reload shows again', async ({
  page,
  request,
}) => {
  await resetSandbox(request);
  await openHome(page, request, 'C-tour-back');
  await expect(tourLayer(page)).toBeVisible({ timeout: 6000 });

  // Reloaded while the tour is still open, so it was neither finished nor skipped and has to start
  // again at its first step.
  await page.reload();
  await closeScratchCard(page);
  await expect(tourLayer(page)).toBeVisible({ timeout: 6000 });
  await expect(tourLayer(page)).toContainText('ACCESS ALL FEATURES');
  await expectAccessible(page, 'tour after a reload');
  const skip = await page.getByRole('button', { name: 'Skip' }).boundingBox();
  // The button has to be at least 48 CSS pixels high. If it had no box, the height would be
  // undefined and this would fail too.
  expect(skip?.height).toBeGreaterThanOrEqual(48);

  await page.goBack();
  await expect(tourLayer(page)).toBeHidden();
  // One press of the back key does one thing: it closes the tour and must not also raise the exit
  // dialog.
  await expect(page.getByText('Do you want to exit app?')).toBeHidden();
  await expect(balanceCard(page)).toBeVisible();

  // Closed by the back key, the tour is over: it does not come back.
  await page.reload();
  await closeScratchCard(page);
  // Gives a returning tour time to appear, as its absence right after the reload would prove
  // nothing.
  await page.waitForTimeout(4000);
  await expect(tourLayer(page)).toBeHidden();
});

// Runs the same scenario for two kinds of failed answer, which must look alike to the customer.
// The kind is part of the customer id and so of the request path, which keeps the two runs'
// sandbox settings apart.
for (const failure of ['refuse', 500] as const) {
  test(`the balance says it is loading, then that it failed (${failure}) with a way to try again, and never shows a zero it was not told`, async ({
    page,
    request,
  }) => {
    const customerId = `C-slow-home-${failure}`;
    const homeCall = `GET /v1/dashboards/home/${customerId}`;
    // The four-second delay holds the loading state long enough to be examined; only then does the
    // call fail.
    await resetSandbox(request, { [`delay ${homeCall}`]: 4000, [`fail ${homeCall}`]: failure });
    const tokens = await returningCustomer(page, request, customerId, { isFirstTime: false });
    await page.goto('/');
    await closeScratchCard(page);

    const totals = page.getByTestId('totals-card');
    const failed = page.getByTestId('balance-failed');
    // What the balance area says at this moment: no figure, and no button that judges the points.
    const noFigures = async () => {
      await expect(page.getByText('Earn More Points')).toHaveCount(0);
      await expect(page.getByText('Redeem Points Now')).toHaveCount(0);
      // Collects the text of whichever of the three areas is on the page, as the balance card
      // gives way to the failure message. Any digit fails, so a placeholder 0 is caught as well as
      // a wrong balance.
      const shown = await balanceCard(page).or(totals).or(failed).allTextContents();
      expect(shown.join(' ')).not.toMatch(/\d/);
    };
    await expect(balanceCard(page).getByRole('progressbar', { name: 'Loading your points' })).toBeVisible();
    // Two rings, since earned and redeemed points are each a figure still to come.
    await expect(totals.getByRole('progressbar', { name: 'Loading your points' })).toHaveCount(2);
    await noFigures();
    await expectAccessible(page, 'home while the balance loads');

    await expect(failed).toContainText('Your points could not be loaded.');
    await expect(balanceCard(page)).toHaveCount(0);
    await noFigures();
    await expectAccessible(page, 'home after the balance failed');

    // The server answers again; the retry shows the loading state until it does.
    await request.post(`http://127.0.0.1:${E2E_PORTS.control}/scenario`, {
      data: { [`fail ${homeCall}`]: false },
    });
    await failed.getByRole('button', { name: 'Try again...' }).click();
    await expect(balanceCard(page).getByRole('progressbar', { name: 'Loading your points' })).toBeVisible();
    await noFigures();

    const sandbox = await sandboxTotals(request, tokens);
    await expect(balanceCard(page)).toContainText(`${sandbox.redeemablePoints} Points`);
    await expect(totals).toContainText(new RegExp(`Total earned:\\s*${sandbox.pointsEarned}`));
    await expect(totals).toContainText(new RegExp(`Total redeemed:\\s*${sandbox.pointsRedeemed}`));
    // Which label shows depends on the balance the sandbox gave, so either is accepted; what
    // counts is that a button judging the points is back.
    await expect(page.getByText('Earn More Points').or(page.getByText('Redeem Points Now'))).toBeVisible();
    await expectAccessible(page, 'home with the balance answered');
  });
}

test('a loading ring turns where it shows, and stops once a page covers the home', async ({
  page,
  request,
}) => {
  const customerId = 'C-ring';
  // Six seconds keep the balance loading while the notifications page is opened over it.
  await resetSandbox(request, { [`delay GET /v1/dashboards/home/${customerId}`]: 6000 });
  await returningCustomer(page, request, customerId, { isFirstTime: false });
  await page.goto('/');
  await closeScratchCard(page);
  const ring = balanceCard(page).getByRole('progressbar', { name: 'Loading your points' });
  // Held by its element: once the home is covered, it is out of the accessibility tree.
  const held = await ring.elementHandle();
  // Counts the animations on the ring and on everything inside it, because the moving part may be
  // a child element.
  const turning = () => held?.evaluate((element) => element.getAnimations({ subtree: true }).length);
  // Shows first that the count is above zero while the ring is visible; without this, the zero at
  // the end could come from a ring that never turned.
  await expect.poll(turning).toBeGreaterThan(0);

  await page.getByRole('button', { name: 'Notifications' }).click();
  await expect(page.getByRole('heading', { name: 'Notifications' })).toBeVisible();
  await expectAccessible(page, 'notifications over a home still loading');
  // Nobody sees the home's ring now: it draws no frames.
  expect(await turning()).toBe(0);
});
