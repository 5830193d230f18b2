/*
 * Goes from the home through the Payments tab to Recharge with the sandbox's paymentLink switch
 * set to plainHttp, and expects a message instead of the partner page.
 */
import { expect, test } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { resetSandbox } from './control';
import { openHome } from './customer';

test('a partner page the app may not open says so, with no loader left spinning over it', async ({
  page,
  request,
}) => {
  await resetSandbox(request, { paymentLink: 'plainHttp' });
  await openHome(page, request, 'C-plain-link', { isFirstTime: false });
  await page.locator('nav button', { hasText: 'Payments' }).click();
  await page
    .locator('[data-dashboard="PageName.payments"]')
    .getByRole('button', { name: 'Recharge', exact: true })
    .click();
  const webPage = page.locator('[data-page="CommonWebView"]');
  await expect(webPage.getByText('This page cannot be opened.')).toBeVisible();
  // Checked after the message has appeared: a count of zero passes at once, so earlier it could
  // succeed before a loader was even shown.
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
  await expect(webPage.locator('iframe')).toHaveCount(0);
  await expectAccessible(page, 'partner page that cannot be opened');
});
