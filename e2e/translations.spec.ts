/*
 * Checks in the running app that the interface follows the language the customer chose, both when
 * it is switched on screen and when a page is opened straight by its address. The Tamil and
 * Malayalam texts are taken from the locale files, so a reworded translation needs no change here.
 * The Tamil and Malayalam screens also go through the accessibility check.
 */
import { expect, test } from '@playwright/test';
import mal from '../src/translations/locales/mal_IN.json' with { type: 'json' };
import ta from '../src/translations/locales/ta_IN.json' with { type: 'json' };
import { expectAccessible } from './accessibility';
import { resetSandbox } from './control';
import { returningCustomer } from './customer';

test.beforeEach(async ({ request }) => resetSandbox(request));

test('switching to Tamil and back to English re-renders what is on screen', async ({ page }) => {
  await page.goto('/LanguageSelectionPL');
  await expect(page.getByText('Select preferred language')).toBeVisible();

  await page.getByText('தமிழ்').tap();
  await expect(page.getByText(ta.select_prefer_lan)).toBeVisible();
  await expect(page.getByText(ta.proceed_btn)).toBeVisible();
  // The English line must go as well: a Tamil text added beside it would pass the two checks
  // above.
  await expect(page.getByText('Select preferred language')).toBeHidden();
  await expectAccessible(page, 'language screen in Tamil');

  await page.getByText('English').tap();
  await expect(page.getByText('Select preferred language')).toBeVisible();
  await expect(page.getByText(ta.select_prefer_lan)).toBeHidden();
});

test('a page opened by its address shows in the language the customer chose', async ({ page, request }) => {
  await returningCustomer(page, request, 'C-address-ml', {
    isFirstTime: false,
    selected_lan: 6,
    selected_lan_code: 'ml',
  });
  await page.goto('/NotificationScreen');
  const screen = page.locator('[data-page="/NotificationScreen"]');
  await expect(screen.getByText(mal.notifications, { exact: true })).toBeVisible();
  // Without exact matching, a longer text that merely contains the word would count as a match.
  await expect(screen.getByText('Notifications', { exact: true })).toBeHidden();
  await expectAccessible(page, 'notifications opened by address in Malayalam');
});
