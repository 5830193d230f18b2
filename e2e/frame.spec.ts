import { expect, test } from '@playwright/test';
import { resetSandbox } from './control';
import './hooks';

test.beforeEach(async ({ request }) => resetSandbox(request));

test('the start route opens the first screen', async ({ page }) => {
  // Hold the clock: the splash moves on after two seconds.
  await page.clock.install();
  await page.goto('/');
  await expect(page.locator('[data-page="/"]')).toBeVisible();
  expect(await page.evaluate(() => window.pellaroE2e.stack())).toEqual(['page /']);
  await expect(page).toHaveTitle('Pellaro');
});

test('an unknown route name shows that no route is defined', async ({ page }) => {
  await page.goto('/x');
  await expect(page.getByText('no_route_defined "/x"')).toBeVisible();
});

test('the back key closes a dialog over a page, and the page keeps its state', async ({ page }) => {
  await page.goto('/x');
  await page.waitForFunction(() => 'pellaroE2e' in window);
  await page.evaluate(() => void window.pellaroE2e.pushPage('Notes'));
  const field = page.getByLabel('Notes');
  await field.fill('kept text');
  await page.evaluate(() => void window.pellaroE2e.openDialog('Are you sure?'));
  await expect(page.getByRole('dialog')).toContainText('Are you sure?');

  await page.goBack();
  await expect(page.getByRole('dialog')).toBeHidden();
  await expect(field).toHaveValue('kept text');
  expect(await page.evaluate(() => window.pellaroE2e.stack())).toEqual(['page /x', 'page Notes']);

  await page.goBack();
  expect(await page.evaluate(() => window.pellaroE2e.stack())).toEqual(['page /x']);
  // With one page left the back key stays in the app.
  await page.goBack();
  expect(await page.evaluate(() => window.pellaroE2e.stack())).toEqual(['page /x']);
});
