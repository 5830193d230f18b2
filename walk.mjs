/*
 * Walks a phone-sized Chromium from language choice through login and code entry to the home
 * screen, saving numbered screenshots. Each step relies on the screen the previous one left, with
 * fixed pauses between them.
 */
import { chromium } from '@playwright/test';

/**
 * Other ports are offsets from this one: 6000 gives 6001 for the reset and 6063 for the page.
 */
const base = Number(process.env.BASE ?? 6000);
/**
 * Must equal the label on screen exactly, and also starts each file name.
 */
const lang = process.env.LANG_PICK ?? 'English';
const out = process.env.OUT ?? '/tmp/walk';
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
const context = await browser.newContext({
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 1,
  isMobile: true,
  hasTouch: true,
});
const page = await context.newPage();
page.on('pageerror', (e) => console.log('PAGEERROR', e.message));
await fetch(`http://127.0.0.1:${base + 1}/reset`, { method: 'POST' });
await page.goto(`http://127.0.0.1:${base + 63}/`);
await page.waitForTimeout(3500);
await page.screenshot({ path: `${out}/${lang}-1-language.png` });
await page.getByText(lang, { exact: true }).click();
await page.waitForTimeout(300);
await page.screenshot({ path: `${out}/${lang}-2-language-picked.png` });
await page.locator('button').last().click();
await page.waitForTimeout(1500);
await page.screenshot({ path: `${out}/${lang}-3-login.png` });
await page.getByRole('textbox').first().fill('9876543210');
await page.getByRole('checkbox').check();
await page.screenshot({ path: `${out}/${lang}-4-login-filled.png` });
// Takes the last button that has text, passing over icon-only ones.
await page.getByRole('button').filter({ hasNotText: /^$/ }).last().click();
await page.waitForTimeout(2000);
await page.screenshot({ path: `${out}/${lang}-5-otp.png` });
// Focuses the field, since the typed keys go to whichever element has focus.
await page.locator('input').first().click();
await page.keyboard.type('246810');
await page.waitForTimeout(4000);
await page.screenshot({ path: `${out}/${lang}-6-home.png` });
await page.waitForTimeout(3000);
await page.screenshot({ path: `${out}/${lang}-7-home-later.png` });
await browser.close();
