import { expect, test } from '@playwright/test';
import ta from '../src/translations/locales/ta_IN.json' with { type: 'json' };
import { expectAccessible } from './accessibility';
import { resetSandbox } from './control';

test.beforeEach(async ({ request }) => resetSandbox(request));

test('switching to Tamil and back to English re-renders what is on screen', async ({ page }) => {
  await page.goto('/LanguageSelectionPL');
  await expect(page.getByText('Select preferred language')).toBeVisible();

  await page.getByText('தமிழ்').tap();
  await expect(page.getByText(ta.select_prefer_lan)).toBeVisible();
  await expect(page.getByText(ta.proceed_btn)).toBeVisible();
  await expect(page.getByText('Select preferred language')).toBeHidden();
  await expectAccessible(page, 'language screen in Tamil');

  await page.getByText('English').tap();
  await expect(page.getByText('Select preferred language')).toBeVisible();
  await expect(page.getByText(ta.select_prefer_lan)).toBeHidden();
});
