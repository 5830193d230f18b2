/*
 * Checks that in a wide desktop window the app keeps to its phone column, including the parts
 * drawn above the page. One long journey passes through the tabs, the profile menu, the exit
 * dialog and a bottom sheet, measuring each against the box of the app frame. Each layer on the
 * home screen is closed before the next opens.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { resetSandbox } from './control';
import { bottomTab, closeScratchCard, DASHBOARD_TABS, openHome } from './customer';
import { expectTextFits } from './text-fit';

// A desktop browser window: the app is a phone column in its middle.
test.use({ viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false, deviceScaleFactor: 1 });

const column = (page: Page) => page.locator('#app-frame');

/** Fails unless `part` is drawn wholly inside the phone column. */
async function expectInColumn(page: Page, part: Locator, label: string) {
  const frame = await column(page).boundingBox();
  const box = await part.boundingBox();
  expect(frame, 'the phone column').not.toBeNull();
  expect(box, label).not.toBeNull();
  // The checks above have already failed the test on null; this line only tells TypeScript that
  // both boxes exist.
  if (!frame || !box) return;
  expect(frame.width, 'the column is a phone, not the window').toBeLessThan(500);
  // One pixel of slack absorbs rounding: with the column's left edge at 440, a part starting at
  // 439.5 passes and one at 438 fails. Keeping four named results makes the failure say which side
  // sticks out.
  const inside = {
    left: box.x >= frame.x - 1,
    top: box.y >= frame.y - 1,
    right: box.x + box.width <= frame.x + frame.width + 1,
    bottom: box.y + box.height <= frame.y + frame.height + 1,
  };
  expect(inside, `${label} inside the column`).toEqual({ left: true, top: true, right: true, bottom: true });
}

test('in a wide window the tabs, a sheet, a dialog and a menu stay in the phone column', async ({
  page,
  request,
}) => {
  test.setTimeout(60_000);
  await resetSandbox(request);
  await openHome(page, request, 'C-desktop', { isFirstTime: false });
  const tab = (label: string) => bottomTab(page, label);
  // Measures the Home tab and the four dashboard tabs one by one, before any is tapped.
  for (const label of ['Home', ...DASHBOARD_TABS.map(([name]) => name)]) {
    await expectInColumn(page, tab(label), `the ${label} tab`);
  }
  for (const [label, dashboard] of DASHBOARD_TABS) {
    await tab(label).click();
    await expect(page.locator(`[data-dashboard="${dashboard}"]`)).toBeVisible();
    await expectInColumn(page, page.locator('nav'), `the tab bar on the ${label} tab`);
    await expectTextFits(page, `${label} tab`);
    await expectAccessible(page, `${label} tab in a wide window`);
  }
  await tab('Home').click();
  // Coming back to Home brings the scratch-card popup up again, so it is closed before the profile
  // button is used.
  await closeScratchCard(page);

  await page.getByRole('button', { name: 'My Profile' }).click();
  const menu = page.getByRole('menu');
  await expect(menu).toBeVisible();
  await expectInColumn(page, menu, 'the profile menu');
  await page.keyboard.press('Escape');
  await expect(menu).toBeHidden();

  // Going back from the home screen asks whether to exit instead of leaving.
  await page.goBack();
  const dialog = page.getByRole('dialog').filter({ hasText: 'Do you want to exit app?' });
  await expect(dialog).toBeVisible();
  // The backdrop is measured as well as the dialog, since it could dim the whole window while the
  // dialog itself stayed in place.
  await expectInColumn(page, page.locator('.MuiDialog-root .MuiBackdrop-root'), "the dialog's backdrop");
  await expectInColumn(page, page.locator('.MuiDialog-paper'), 'the exit dialog');
  await expectAccessible(page, 'exit dialog in a wide window');
  await page.getByText('Cancel').click();
  await expect(dialog).toBeHidden();

  // A full load straight into this page; the session survives it because it is kept in the
  // browser's storage.
  await page.goto('/UsedRewardHistory');
  const bar = page.getByTestId('timeline-bar');
  await expect(bar).toHaveText('Select Timeline');
  // The cards' texts are sized from the column, so they show whole.
  await expectTextFits(page, 'reward history in a wide window');
  await bar.click();
  const sheet = page.locator('.MuiDrawer-paper');
  await expect(sheet.getByRole('button', { name: 'Last 7 Days' })).toBeVisible();
  await expectInColumn(page, sheet, 'the timeline sheet');
  await expectAccessible(page, 'timeline sheet in a wide window');
});
