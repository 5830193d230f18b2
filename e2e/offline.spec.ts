/*
 * Cuts and restores the browser context's connection to check the offline bar and the blocking of
 * the screen beneath it. The first test counts taps on the content before and after reconnecting,
 * and the second pushes a page while the bar is up. Both finish by reading the app's own stack,
 * which shows whether the bar's entry has gone and the pages have stayed.
 */
import { expect, test } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { resetSandbox } from './control';
import './hooks';

test.beforeEach(async ({ request }) => resetSandbox(request));

test('offline: the bar asks for a connection, taps do nothing, and the connection coming back frees the screen', async ({
  page,
  context,
}) => {
  // A page that stays put: the splash would move on by itself while the test runs.
  await page.goto('/x');
  const content = page.getByText('no_route_defined "/x"');
  await expect(content).toBeVisible();
  // Picks the blocking element that wraps this content, in case others carry the same attribute.
  const blocker = page.locator('[data-blocked]').filter({ has: content });
  await expect(blocker).toHaveAttribute('data-blocked', 'false');
  // Counts the taps that reach the screen's content.
  await content.evaluate((element) => {
    // Starting at '0' gives the attribute a value to assert even when no tap arrives.
    element.dataset.taps = '0';
    element.addEventListener('click', () => {
      element.dataset.taps = String(Number(element.dataset.taps) + 1);
    });
  });
  const box = await content.boundingBox();
  if (!box) throw new Error('the screen content has no box');
  // Taps raw coordinates, because a locator's tap would wait for the content to be able to receive
  // it, which a blocked screen prevents.
  const tapContent = () => page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);

  await context.setOffline(true);
  const bar = page.getByRole('alert');
  await expect(bar).toContainText('Checking for internet Connectivity');
  await expect(bar).toContainText('Please enable your internet connection to proceed');
  await expect(blocker).toHaveAttribute('data-blocked', 'true');
  await expectAccessible(page, 'offline bar');
  await tapContent();
  await bar.click();
  await expect(content).toHaveAttribute('data-taps', '0');
  // Neither the tap on the bar nor the back key takes it away.
  await page.goBack();
  await expect(bar).toBeVisible();
  // The stack reads from the bottom up: the page first, then the bar over it.
  expect(await page.evaluate(() => window.pellaroE2e.stack())).toEqual(['page /x', 'messageBar']);

  await context.setOffline(false);
  await expect(bar).toBeHidden();
  await expect(blocker).toHaveAttribute('data-blocked', 'false');
  expect(await page.evaluate(() => window.pellaroE2e.stack())).toEqual(['page /x']);
  await tapContent();
  await expect(content).toHaveAttribute('data-taps', '1');
});

test('offline: the bar stays over a page pushed while offline', async ({ page, context }) => {
  await page.goto('/x');
  await expect(page.getByText('no_route_defined "/x"')).toBeVisible();
  await context.setOffline(true);
  const bar = page.getByRole('alert');
  await expect(bar).toContainText('Checking for internet Connectivity');

  // The void makes the callback return nothing, so evaluate doesn't wait on the result of
  // pushPage.
  await page.evaluate(() => void window.pellaroE2e.pushPage('Notes'));
  await expect(page.locator('[data-page="Notes"]')).toBeVisible();
  await expect(bar).toBeVisible();
  await expect(bar).toContainText('Please enable your internet connection to proceed');
  await expectAccessible(page, 'offline bar over a pushed page');

  await context.setOffline(false);
  await expect(bar).toBeHidden();
  // The bar's entry went in before Notes, yet only that entry is gone and both pages keep their
  // order.
  expect(await page.evaluate(() => window.pellaroE2e.stack())).toEqual(['page /x', 'page Notes']);
});
