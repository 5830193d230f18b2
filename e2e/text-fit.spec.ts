/*
 * Walks the app's screens in nine languages and fails when a text is cut, runs off the screen or
 * is drawn over something else. Each test stores a customer with the language already chosen,
 * opens the home and hands over to one shared walk, which measures every screen it stops at. Text
 * faults are gathered per screen instead of ending the walk, so a single run can report several
 * screens. Each language is walked twice: a short round at the default size and a longer one on a
 * narrow phone.
 */
import { type APIRequestContext, expect, type Page, test } from '@playwright/test';
import ban from '../src/translations/locales/ban_IN.json' with { type: 'json' };
import en from '../src/translations/locales/en_US.json' with { type: 'json' };
import hi from '../src/translations/locales/hi_IN.json' with { type: 'json' };
import ka from '../src/translations/locales/ka_IN.json' with { type: 'json' };
import ma from '../src/translations/locales/ma_IN.json' with { type: 'json' };
import mal from '../src/translations/locales/mal_IN.json' with { type: 'json' };
import or from '../src/translations/locales/or_IN.json' with { type: 'json' };
import ta from '../src/translations/locales/ta_IN.json' with { type: 'json' };
import te from '../src/translations/locales/te_IN.json' with { type: 'json' };
import { expectAccessible } from './accessibility';
import { resetSandbox } from './control';
import { returningCustomer } from './customer';
import './hooks';
import { type TextFault, textFaults } from './text-fit';

/** Each language as the language screen stores it: its index in the list, its API code and its texts. */
const LANGUAGES = [
  { name: 'English', index: 0, code: 'en', texts: en },
  { name: 'Hindi', index: 2, code: 'hi', texts: hi },
  { name: 'Kannada', index: 1, code: 'kn', texts: ka },
  { name: 'Marathi', index: 3, code: 'mr', texts: ma },
  { name: 'Telugu', index: 4, code: 'te', texts: te },
  { name: 'Tamil', index: 5, code: 'ta', texts: ta },
  { name: 'Malayalam', index: 6, code: 'ml', texts: mal },
  { name: 'Bengali', index: 7, code: 'bn', texts: ban },
  { name: 'Odia', index: 8, code: 'or', texts: or },
];
/**
 * Taken from the list, so a language added there is covered by both loops below. The index is
 * written out because it differs from the position: Hindi, 2, stands before Kannada, 1.
 */
type Language = (typeof LANGUAGES)[number];

/**
 * `name` is whatever `data-page` holds: a route such as `/referEarn`, a bare name such as
 * `ProfileScreen`, or the title of a pushed page.
 */
const onPage = (page: Page, name: string) => page.locator(`[data-page="${name}"]`);

/** Closes the scratch-card popup that each entry to the home opens, by its close mark in the language. */
async function closePopup(page: Page, texts: Language['texts']) {
  const popup = page.getByTestId('scratch-popup');
  await popup.getByRole('button', { name: texts.close }).click();
  // Waiting until the popup has left the page keeps it out of the next measurement and out of the
  // way of the next tap.
  await popup.waitFor({ state: 'detached' });
}

/** A returning customer with 200 points in `language`, on the home with its popup closed. */
async function openHomeIn(page: Page, request: APIRequestContext, language: Language) {
  await resetSandbox(request, { redeemablePoints: 200 });
  await returningCustomer(page, request, `C-fit-${language.code}`, {
    isFirstTime: false,
    selected_lan: language.index,
    selected_lan_code: language.code,
  });
  await page.goto('/');
  await closePopup(page, language.texts);
}

/**
 * Walks the home, the four other tabs, the redeem page, the cashback and the recharge pages, and collects
 * what each shows cut or overlapping; `more` walks further screens from the home, the ATM locator and refer and
 * earn among them.
 */
async function walk(page: Page, { texts }: Language, more: boolean) {
  // Screens without faults get no entry, so an empty object means that every text fitted.
  const found: Record<string, TextFault[]> = {};
  const look = async (screen: string) => {
    // An accessibility failure ends the walk at once, whereas text faults are noted and the walk
    // goes on.
    await expectAccessible(page, screen);
    const faults = await textFaults(page);
    if (faults.length > 0) found[screen] = faults;
  };
  const tab = (key: 'home' | 'loans' | 'payments' | 'insurance' | 'savings') =>
    page.locator('nav button', { hasText: texts[key] });

  await expect(page.getByTestId('balance-card')).toBeVisible();
  await look('home');
  for (const key of ['loans', 'payments', 'insurance', 'savings'] as const) {
    await tab(key).click();
    // The tab must be marked as pressed before measuring, or the previous tab's texts could be
    // read under the new label.
    await expect(tab(key)).toHaveAttribute('aria-pressed', 'true');
    await look(`${key} tab`);
  }
  await tab('home').click();
  // Coming back through the tab counts as a new entry to the home, so the popup opens again and
  // would cover the redeem link.
  await closePopup(page, texts);
  await page.getByText(texts.redeem_points_now).click();
  await expect(onPage(page, '/RedeemPointsPage')).toBeVisible();
  await look('redeem page');
  // A locator is looked up anew at each use, so this one still works after leaving the redeem page
  // and coming back.
  const proceed = page.getByRole('button', { name: texts.proceed_btn });
  await page.getByRole('button', { name: texts.cashback }).click();
  await proceed.click();
  await expect(onPage(page, '/CashBackRedeemPage')).toBeVisible();
  await look('cashback page');
  await page.goBack();
  await page.getByRole('button', { name: texts.mobile_recharge }).click();
  await proceed.click();
  await expect(onPage(page, '/MobileRechargePL')).toBeVisible();
  await look('recharge page');
  await page.goBack();
  // The first step back leaves the recharge page for the redeem page, the second returns to the
  // home.
  await page.goBack();
  if (!more) return found;

  await expect(page.getByTestId('balance-card')).toBeVisible();
  // Choosing an item leaves the home, so the profile menu is opened afresh for each one.
  const menu = async (item: string) => {
    await page.getByRole('button', { name: texts.my_profile }).click();
    await page.getByRole('menuitem', { name: item }).click();
  };
  await menu(texts.my_rewards);
  await expect(onPage(page, '/LoyaltyPoints').getByTestId('loyalty-balance')).toBeVisible();
  await look('loyalty screen');
  await page.getByTestId('reward-SC-4').click();
  await expect(page.getByTestId('overlay-card')).toBeVisible();
  await look('reward card over the loyalty screen');
  await page.goBack();
  // Two steps again: the first closes the reward card, the second leaves the loyalty screen.
  await page.goBack();
  await menu(texts.my_profile);
  await expect(onPage(page, 'ProfileScreen')).toBeVisible();
  await look('profile screen');
  await page.goBack();
  await page.getByRole('button', { name: texts.locate_atm }).click();
  await expect(page.getByTestId('atm-card').first()).toBeVisible();
  await look('ATM locator');
  await page.goBack();
  // This name is the same English text in all languages, unlike the labels taken from `texts`.
  await page.getByRole('button', { name: 'Refer a friend' }).click();
  await expect(onPage(page, '/referEarn')).toBeVisible();
  await look('refer and earn');
  await page.goBack();
  // A page title as long as the banners' pages bring.
  const title = 'Questions? We are here to help';
  await page.evaluate((long) => {
    // The result is dropped, so `evaluate` returns without waiting for the page to open; the
    // visibility check that follows does the waiting.
    void window.pellaroE2e.pushAppBarPage(long);
  }, title);
  await expect(onPage(page, title)).toBeVisible();
  await look('page with a long title');
  return found;
}

for (const language of LANGUAGES) {
  test(`in ${language.name} the home, the tabs and the ways to redeem show every text whole`, async ({
    page,
    request,
  }) => {
    await openHomeIn(page, request, language);
    // On failure the comparison prints the screens concerned, each with its texts and what cuts or
    // covers them.
    expect(await walk(page, language, false)).toEqual({});
  });
}

test.describe('on a small phone', () => {
  // The longer walk visits more screens, each with an accessibility scan and a text measurement,
  // so it gets 90 seconds.
  test.describe.configure({ timeout: 90_000 });
  // The narrow width leaves texts less room. The position and its permission are set beforehand so
  // that the ATM locator can read a location without a prompt.
  test.use({
    viewport: { width: 360, height: 800 },
    geolocation: { latitude: 12.9716, longitude: 77.5946 },
    permissions: ['geolocation'],
  });
  for (const language of LANGUAGES) {
    test(`in ${language.name} every screen walked shows every text whole`, async ({ page, request }) => {
      await openHomeIn(page, request, language);
      expect(await walk(page, language, true)).toEqual({});
    });
  }
});
