/*
 * Checks that a screen whose script is still on its way doesn't take the current one off the
 * display. Each test holds the chunk of a coming screen, navigates, asserts that the old screen is
 * still there, then releases the chunk and asserts the change. The holds are set before the app is
 * first opened, because a route only catches requests made after it is registered.
 */
import { expect, type Page, test } from '@playwright/test';
import { resetSandbox, SANDBOX_OTP } from './control';
import { languageScreen, openHome } from './customer';

/**
 * Holds every request for the script chunk named after `module` (the background fetch and the navigation's
 * own) until the returned function is called.
 */
async function holdChunk(page: Page, module: string): Promise<() => void> {
  let release = () => {};
  const released = new Promise<void>((resolve) => {
    // The Promise constructor runs its callback at once, so the empty placeholder has been
    // replaced by the time the function returns release.
    release = resolve;
  });
  await page.route(new RegExp(`/assets/${module}-[\\w-]+\\.js$`), async (route) => {
    // Once released, the promise stays resolved, so a later request for the same chunk passes
    // straight through.
    await released;
    await route.continue();
  });
  return release;
}

test.beforeEach(async ({ request }) => resetSandbox(request));

test('the login and the OTP screen stay on screen until the next screen can show', async ({ page }) => {
  const releaseOtp = await holdChunk(page, 'otp-screen');
  const releaseHome = await holdChunk(page, 'bottom-tabs-main-pl');
  await page.goto('/');
  await expect(languageScreen(page)).toBeVisible({ timeout: 10_000 });
  await page.getByRole('button', { name: 'Proceed' }).click();

  const number = page.getByRole('textbox', { name: 'Mobile number' });
  await number.pressSequentially('9876543210');
  await page.getByRole('checkbox', { name: 'I accept' }).check();
  // The wait is registered before the click, so even an immediate answer is caught.
  const sent = page.waitForResponse('**/v1/auth/send-otp');
  await page.getByRole('button', { name: 'Request OTP' }).click();
  await sent;
  // The OTP request has been answered and the screen's code is held: the login screen stays.
  await expect(page.locator('[data-page="OtpScreen"]')).toHaveCount(0);
  await expect(number).toBeVisible();
  releaseOtp();
  const code = page.getByRole('textbox', { name: 'Enter OTP' });
  await expect(code).toBeVisible();
  await expect(number).toBeHidden();

  const verified = page.waitForResponse('**/v1/auth/verify-otp');
  await code.pressSequentially(SANDBOX_OTP);
  await verified;
  // With the verify answer in and the home chunk still held, only the missing script can be
  // keeping the home screen away.
  await expect(page.locator('[data-page="/homeScreen"]')).toHaveCount(0);
  await expect(code).toBeVisible();
  releaseHome();
  await expect(page.locator('[data-page="/homeScreen"]')).toBeVisible();
  await expect(code).toBeHidden();
});

test('the first switch to a tab keeps the tab bar and the page before while the tab loads', async ({
  page,
  request,
}) => {
  const releaseTab = await holdChunk(page, 'loans-page');
  await openHome(page, request, 'CUST-NAV', { isFirstTime: false });
  const balance = page.getByTestId('balance-card');
  await expect(balance).toBeVisible();
  const loans = page.getByRole('button', { name: 'Loans' });
  await loans.click();
  await expect(page.locator('[data-dashboard="PageName.loans"]')).toHaveCount(0);
  await expect(balance).toBeVisible();
  await expect(page.getByRole('navigation')).toBeVisible();
  releaseTab();
  await expect(page.locator('[data-dashboard="PageName.loans"]')).toBeVisible();
  await expect(loans).toHaveAttribute('aria-pressed', 'true');
});
