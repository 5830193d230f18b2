/*
 * Journeys from the home screen's banners and notification bell. Each resets the sandbox, opens
 * the home for its own customer, acts on the screen and then looks in the sandbox's log for the
 * call that should follow. The log is polled because such a call can arrive after the screen has
 * already changed.
 */
import { expect, test } from '@playwright/test';
import { E2E_PORTS } from '../playwright.config';
import { expectAccessible } from './accessibility';
import { resetSandbox } from './control';
import { openHome } from './customer';

/**
 * Counts the log entries whose path equals `path` exactly; one with a query string would not
 * match.
 */
const recorded = async (request: import('@playwright/test').APIRequestContext, path: string) =>
  (
    (await (await request.get(`http://127.0.0.1:${E2E_PORTS.control}/requests`)).json()) as { path: string }[]
  ).filter((r) => r.path === path).length;

test('the banners turn by themselves, and a tap counts the click and opens the banner target', async ({
  page,
  request,
}) => {
  await resetSandbox(request);
  await openHome(page, request, 'C-banners', { isFirstTime: false });
  const dots = page.getByTestId('banner-dots').locator('[data-current]');
  await expect(dots).toHaveCount(3);
  await expect(dots.nth(0)).toHaveAttribute('data-current', 'true');
  await expectAccessible(page, 'home screen with banners');
  // Nothing is touched between the two dot checks, so only the banners' own turning can move the
  // mark to the second dot.
  await expect(dots.nth(1)).toHaveAttribute('data-current', 'true', { timeout: 5000 });

  await page.getByRole('button', { name: 'Refer a friend' }).click();
  await expect(page.locator('[data-page="/referEarn"]')).toBeVisible();
  await expectAccessible(page, 'banner target');
  await expect.poll(() => recorded(request, '/v1/banners/AD-3/click')).toBe(1);
});

test('a failed click count keeps the customer signed in and still opens the target', async ({
  page,
  request,
}) => {
  // The click call is made to fail, yet it must still reach the log and the target must open.
  await resetSandbox(request, { bannerClick: 'fail' });
  await openHome(page, request, 'C-banner-fail', { isFirstTime: false });
  await page.getByRole('button', { name: 'Refer a friend' }).click();
  await expect(page.locator('[data-page="/referEarn"]')).toBeVisible();
  await expect.poll(() => recorded(request, '/v1/banners/AD-3/click')).toBe(1);
  // The balance card after going back shows the customer was not signed out by the failure.
  await page.goBack();
  await expect(page.getByTestId('balance-card')).toBeVisible();
});

test('the bell shows its dot, and tapping an unread notification marks it read', async ({
  page,
  request,
}) => {
  await resetSandbox(request);
  await openHome(page, request, 'C-bell', { isFirstTime: false });
  const bell = page.getByRole('button', { name: 'Notifications' });
  await expect(page.locator('[data-badge="shown"]')).toBeVisible();
  await bell.click();

  const cards = page.locator('[data-page="/NotificationScreen"] li');
  await expect(cards).toHaveCount(3);
  await expect(page.locator('[data-unread="true"]')).toHaveCount(2);
  await expectAccessible(page, 'notifications');
  await page.locator('[data-unread="true"]').first().click();
  // Of three notifications two start unread, so one tap must leave exactly one; clearing them all
  // would give 0 and fail.
  await expect(page.locator('[data-unread="true"]')).toHaveCount(1);
  await expectAccessible(page, 'notifications with one read');
  await expect.poll(() => recorded(request, '/v1/notifications/read')).toBe(1);
});
