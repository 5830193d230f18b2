import { expect, type Page, test } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { resetSandbox } from './control';
import { openHome } from './customer';

interface FirstFrame {
  /** The screen the tap opens was already in the page. */
  nextScreen: boolean;
  /** The tapped control showed its press: the component library's ripple, or a plain control's pressed look. */
  pressed: boolean;
}

/**
 * Notes what the first frame drawn after the next tap holds: whether the screen `next` (a page name) is already
 * in the page, and whether the tapped control shows its press. A frame callback runs just before that frame is
 * drawn, so what it sees is what the customer sees first.
 */
async function watchFirstFrame(page: Page, next: string) {
  await page.evaluate((next) => {
    document.addEventListener(
      'click',
      (event) => {
        const tapped =
          event.target instanceof Element ? event.target.closest('button, [role="menuitem"]') : null;
        requestAnimationFrame(() => {
          Object.assign(window, {
            firstFrame: {
              nextScreen: document.querySelector(`[data-page="${next}"]`) !== null,
              pressed:
                tapped?.querySelector('.MuiTouchRipple-child') != null ||
                tapped?.matches('[data-pressed="true"]') === true,
            },
          });
        });
      },
      { capture: true, once: true },
    );
  }, next);
}

const firstFrame = (page: Page) =>
  page
    .waitForFunction(() => (window as unknown as { firstFrame?: FirstFrame }).firstFrame)
    .then(async (handle) => (await handle.jsonValue()) as FirstFrame);

test('a tap in the profile menu closes it and shows its press before the rewards screen renders', async ({
  page,
  request,
}) => {
  // The rewards screen's answer is held, so what shows meanwhile can be looked at.
  await resetSandbox(request, { 'delay POST /v1/dashboards/loyalty-program': 3000 });
  await openHome(page, request, 'C-tap-menu', { isFirstTime: false });
  await page.getByRole('button', { name: 'My Profile' }).click();
  const menu = page.getByRole('menu');
  await expect(menu).toBeVisible();

  await watchFirstFrame(page, '/LoyaltyPoints');
  await menu.getByRole('menuitem', { name: 'My Rewards' }).click();
  expect(await firstFrame(page)).toEqual({ nextScreen: false, pressed: true });
  await expect(menu).toBeHidden();
  // The menu is gone while the rewards are still on their way.
  await expect(page.getByTestId('reward-grid')).toHaveCount(0);
  await expect(page.getByTestId('reward-grid')).toBeVisible({ timeout: 10_000 });
  await expectAccessible(page, 'rewards screen opened from the profile menu');
});

test.describe('a tap that opens a screen shows its press in the first frame, the screen after it', () => {
  test('the bell', async ({ page, request }) => {
    await resetSandbox(request);
    await openHome(page, request, 'C-tap-bell', { isFirstTime: false });
    await watchFirstFrame(page, '/NotificationScreen');
    await page.getByRole('button', { name: 'Notifications' }).click();
    expect(await firstFrame(page)).toEqual({ nextScreen: false, pressed: true });
    await expect(page.getByRole('heading', { name: 'Notifications' })).toBeVisible();
    await expectAccessible(page, 'notifications opened from the bell');
  });

  test("a loan tile of the loans tab's page", async ({ page, request }) => {
    await resetSandbox(request);
    await openHome(page, request, 'C-tap-tile', { isFirstTime: false });
    await page.getByRole('button', { name: 'Loans' }).click();
    const tile = page.getByRole('button', { name: 'Personal', exact: true });
    await expect(tile).toBeVisible();
    await expectAccessible(page, 'loans tab');
    await watchFirstFrame(page, '/ChooseAmountPL');
    await tile.click();
    expect(await firstFrame(page)).toEqual({ nextScreen: false, pressed: true });
    await expect(page.locator('[data-page="/ChooseAmountPL"]')).toBeVisible();
  });
});

test.describe('a double tap opens one screen, and back returns to the home', () => {
  for (const [control, screen] of [
    ['Notifications', '/NotificationScreen'],
    ['Redeem Points Now', '/RedeemPointsPage'],
  ] as const) {
    test(control, async ({ page, request }) => {
      await resetSandbox(request);
      await openHome(page, request, `C-double-${screen.slice(1)}`, { isFirstTime: false });
      await expect(page.getByTestId('balance-card')).toContainText('150 Points');
      await page.getByRole('button', { name: control }).dblclick();
      const opened = page.locator(`[data-page="${screen}"]`);
      await expect(opened).toBeVisible();
      await expect(opened).toHaveCount(1);
      await expectAccessible(page, `${screen} after a double tap`);
      await page.goBack();
      await expect(opened).toHaveCount(0);
      await expect(page.getByTestId('balance-card')).toBeVisible();
    });
  }
});
