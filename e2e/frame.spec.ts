/*
 * Checks the app's outer frame in a real browser: route opening, the page stack under the back
 * key, the error page and the phone-sized column. The sandbox is reset before each test. Apart
 * from the routes it visits, it drives the app through `window.pellaroE2e`, whose calls push pages
 * or dialogs and whose `stack()` tells what is open, bottom entry first. Assertions on visible
 * elements come before reads of the stack, because those assertions retry while a plain `evaluate`
 * reads just once.
 */
import { expect, test } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { resetSandbox } from './control';
import { openHome } from './customer';
import './hooks';

test.beforeEach(async ({ request }) => resetSandbox(request));

test('the start route opens the first screen', async ({ page }) => {
  // Hold the clock: the splash moves on after two seconds.
  await page.clock.install();
  await page.goto('/');
  await expect(page.locator('[data-page="/"]')).toBeVisible();
  await expectAccessible(page, 'splash screen');
  expect(await page.evaluate(() => window.pellaroE2e.stack())).toEqual(['page /']);
  await expect(page).toHaveTitle('Pellaro');
});

test('an unknown route name shows that no route is defined', async ({ page }) => {
  await page.goto('/x');
  await expect(page.getByText('no_route_defined "/x"')).toBeVisible();
  await expectAccessible(page, 'page of an unknown route');
});

test('the back key closes a dialog over a page, and the page keeps its state', async ({ page }) => {
  await page.goto('/x');
  // The hooks are a property the app adds to the window, so a call made before it is there would
  // throw inside the page.
  await page.waitForFunction(() => 'pellaroE2e' in window);
  // `void` drops the promise that `pushPage` returns; `evaluate` would otherwise wait for it to
  // settle before the test could go on.
  await page.evaluate(() => void window.pellaroE2e.pushPage('Notes'));
  const field = page.getByLabel('Notes');
  await field.fill('kept text');
  await expectAccessible(page, 'page pushed over another');
  await page.evaluate(() => void window.pellaroE2e.openDialog('Are you sure?'));
  await expect(page.getByRole('dialog')).toContainText('Are you sure?');
  await expectAccessible(page, 'dialog over a page');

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

test('a page that fails to draw shows its error state, and back returns to the home screen', async ({
  page,
  request,
}) => {
  // The built app runs under its Content-Security-Policy: nothing it loads on the way is refused.
  const refused: string[] = [];
  // Listening starts before the home opens, since messages logged earlier would not be delivered
  // to a later listener. The list is checked at the very end, so it also covers the broken page
  // and the way back.
  page.on('console', (message) => {
    if (message.text().includes('Content Security Policy')) refused.push(message.text());
  });
  await openHome(page, request, 'C-broken', { isFirstTime: false });
  const home = page.locator('[data-page="/homeScreen"]');
  await expect(home).toBeVisible();
  await page.evaluate(() => void window.pellaroE2e.pushBrokenPage());
  const failed = page.locator('[data-page="Broken"]');
  await expect(failed.getByRole('alert')).toContainText('Oops!!');
  await expectAccessible(page, 'error page');
  // Comparing with a one-element array demands exactly one fatal report: none or two both fail.
  // Reports that are not fatal are left out first.
  expect(
    await page.evaluate(() => window.pellaroE2e.crashReports().filter((report) => report.fatal)),
  ).toEqual([
    expect.objectContaining({ message: 'Error: This page cannot be drawn', stack: expect.any(String) }),
  ]);
  await failed.getByRole('button', { name: 'Back' }).click();
  await expect(home).toBeVisible();
  expect(await page.evaluate(() => window.pellaroE2e.stack())).toEqual(['page /homeScreen']);
  expect(refused).toEqual([]);
});

test('in a wide window the app is a phone-sized column, and sizes follow it', async ({ browser }) => {
  // Opens the app bar page in a browser context of its own, because the viewport differs per call.
  // Both boxes are measured before the context closes, as the page is gone afterwards.
  const appBarHeight = async (viewport: { width: number; height: number }) => {
    const context = await browser.newContext({ viewport, isMobile: false, hasTouch: false });
    const page = await context.newPage();
    await page.goto('/x');
    await page.waitForFunction(() => 'pellaroE2e' in window);
    await page.evaluate(() => void window.pellaroE2e.pushAppBarPage('Sizes'));
    const bar = page.locator('header');
    await expect(bar).toBeVisible();
    await expectAccessible(page, `app bar page at ${viewport.width} pixels`);
    const frame = await page.locator('#app-frame').boundingBox();
    const height = (await bar.boundingBox())?.height;
    await context.close();
    return { frame, height };
  };
  const phone = await appBarHeight({ width: 412, height: 915 });
  const wide = await appBarHeight({ width: 1280, height: 800 });
  // With 0 digits the tolerance is 0.5, so about 81.9 to 82.9 passes; the next line's 1 digit
  // allows 0.05 between the two windows.
  expect(phone.height).toBeCloseTo(82.4, 0);
  expect(wide.height).toBeCloseTo(phone.height ?? 0, 1);
  // Centred, a phone's width, taller than wide.
  expect(wide.frame?.width).toBe(412);
  // Equal margins on both sides: (1280 - 412) / 2 gives x = 434, and 434 * 2 + 412 is 1280 again.
  expect((wide.frame?.x ?? 0) * 2 + 412).toBeCloseTo(1280, 0);
  expect(wide.frame?.height ?? 0).toBeGreaterThan(412);
});
