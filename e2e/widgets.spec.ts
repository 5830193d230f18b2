/*
 * Drives a searchable pick list and an amount slider in a widget gallery opened through a hook on
 * the window. Both tests start from the same helper and end at the form field that the widget
 * fills. The slider is moved with raw touch events over the DevTools protocol, which ties that
 * test to Chromium.
 */
import { expect, type Page, test } from '@playwright/test';
import { expectAccessible } from './accessibility';
import './hooks';

/**
 * Must equal the viewport height in playwright.config.ts, or the check of the dialog's height
 * fails.
 */
const SCREEN_HEIGHT = 844;

async function showWidgets(page: Page) {
  // A name without a screen: nothing of the start-up flow replaces the stack while the check runs.
  await page.goto('/widgets-check');
  await page.waitForFunction(() => 'pellaroE2e' in window);
  // The void drops the hook's result, so evaluate neither waits for it nor has to pass it back.
  // The visibility check that follows does the waiting.
  await page.evaluate(() => void window.pellaroE2e.showWidgets());
  await expect(page.locator('[data-page="widgets"]')).toBeVisible();
  await expectAccessible(page, 'widget gallery');
}

test('the pick list opens on a tap, narrows as the user types and takes the tapped entry', async ({
  page,
}) => {
  await showWidgets(page);
  const field = page.getByPlaceholder('Select your bank here');
  await field.tap();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toBeVisible();
  const entries = dialog.locator('ul [role="button"]');
  await expect(entries).toHaveCount(12);
  await expectAccessible(page, 'pick list');
  // Ten entries or more: the box is 80 % of the screen high.
  const box = await dialog.getByRole('button', { name: 'Close' }).locator('..').boundingBox();
  // Zero digits allow a difference of less than half a pixel: 0.8 * 844 is 675.2, so 675 passes
  // and 676 does not.
  expect(box?.height).toBeCloseTo(0.8 * SCREEN_HEIGHT, 0);

  // The field drops the hyphens, and BANKOF without its space matches no bank. The later search,
  // "bank of", matches three whatever their case.
  await dialog.getByPlaceholder('Find your bank here').pressSequentially('-BANK-OF');
  await expect(dialog.getByPlaceholder('Find your bank here')).toHaveValue('BANKOF');
  await expect(dialog.getByText('Invalid Bank Name')).toBeVisible();
  await expectAccessible(page, 'pick list with an invalid search');
  await dialog.getByPlaceholder('Find your bank here').fill('bank of');
  await expect(entries).toHaveText(['State Bank of India', 'Bank of Baroda', 'Union Bank of India']);

  await entries.filter({ hasText: 'Bank of Baroda' }).tap();
  await expect(dialog).toBeHidden();
  await expect(field).toHaveValue('Bank of Baroda');
});

test('the slider follows a finger, shows the rounded amount while dragged and writes it to the amount field', async ({
  page,
}) => {
  await showWidgets(page);
  await expect(page.getByText('15', { exact: true })).toBeVisible();
  await expect(page.getByText('2500', { exact: true })).toBeVisible();
  const track = await page.locator('.MuiSlider-root').boundingBox();
  if (!track) throw new Error('the slider is not laid out');
  const y = track.y + track.height / 2;
  const at = (fraction: number) => track.x + track.width * fraction;
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x = 0) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });

  await touch('touchStart', at(0.25));
  await touch('touchMove', at(0.5));
  await touch('touchMove', at(0.75));
  const slider = page.getByRole('slider');
  const reading = async () => Number(await slider.getAttribute('aria-valuenow'));
  // Three quarters along, give or take two pixels of the track.
  const expected = 15 + 0.75 * (2500.9 - 15);
  // The scale runs from 15 to 2500.9, so three quarters along is 15 + 0.75 * 2485.9 = 1879.425. On
  // a track 300 pixels wide one pixel would be worth about 8.3, and the reading could be off by
  // nearly 16.6.
  const pixel = (2500.9 - 15) / track.width;
  await expect.poll(async () => Math.abs((await reading()) - expected)).toBeLessThan(2 * pixel);
  // Read again once the poll has passed: the bubble and the field must show the value the slider
  // really holds, not the calculated one.
  const position = await reading();
  const amount = String(Math.round(position));
  const bubble = page.locator('.MuiSlider-valueLabelOpen');
  await expect(bubble).toHaveText(amount);
  await expectAccessible(page, 'slider while dragged');

  await touch('touchEnd');
  await expect(bubble).toHaveCount(0);
  await expect(page.getByPlaceholder('Slide the amount above or enter')).toHaveValue(amount);
});
