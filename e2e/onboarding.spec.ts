import { type APIRequestContext, expect, type Locator, type Page, test } from '@playwright/test';
import { E2E_PORTS } from '../playwright.config';
import { expectAccessible } from './accessibility';
import { resetSandbox, SANDBOX_OTP } from './control';
import { languageScreen, openHome } from './customer';

interface Recorded {
  method: string;
  path: string;
  headers: Record<string, string>;
  body: string;
}

/** What the sandbox received, in order; only the calls to `path` when one is given. */
async function received(request: APIRequestContext, path?: string): Promise<Recorded[]> {
  const all: Recorded[] = await (await request.get(`http://127.0.0.1:${E2E_PORTS.control}/requests`)).json();
  return path ? all.filter((call) => call.path === path) : all;
}

/** The app's plain preferences as the browser keeps them (each value JSON text). */
async function preferences(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() =>
    Object.fromEntries(
      Object.keys(localStorage)
        .filter((key) => key.startsWith('CapacitorStorage.'))
        .map((key) => [key.slice('CapacitorStorage.'.length), localStorage.getItem(key) ?? '']),
    ),
  );
}

/** Moves the page's clock on until `target` shows: timers set after an answer arrives are caught too. */
async function runUntilVisible(page: Page, target: Locator, step = 500) {
  await expect(async () => {
    await page.clock.runFor(step);
    await expect(target).toBeVisible({ timeout: 250 });
  }).toPass({ timeout: 15_000 });
}

// The home on top of the stack: the one rendered ahead beneath the splash lies inert.
const home = (page: Page) => page.locator('[data-page="/homeScreen"]:not([inert])');

/** From a fresh start to the login screen, in Hindi. */
async function toLoginInHindi(page: Page) {
  await page.clock.install();
  await page.goto('/');
  await runUntilVisible(page, languageScreen(page));
  await expectAccessible(page, 'language screen');
  await page.getByRole('button', { name: 'हिन्दी' }).click();
  await expect(page.getByText('अपनी पसंदीदा भाषा चुनें')).toBeVisible();
  await expectAccessible(page, 'language screen in Hindi');
  await page.getByRole('button', { name: 'आगे बढ़ें' }).click();
  await expect(page.getByRole('textbox', { name: 'मोबाइल नंबर' })).toBeVisible();
  await expectAccessible(page, 'login screen');
}

/** Types the number, ticks the terms box and asks for the OTP. */
async function requestOtp(page: Page, number = '9876543210') {
  await page.getByRole('textbox', { name: 'मोबाइल नंबर' }).pressSequentially(number);
  await expect(page.getByRole('textbox', { name: 'मोबाइल नंबर' })).toHaveValue(
    `${number.slice(0, 4)} ${number.slice(4, 8)} ${number.slice(8)}`,
  );
  await page.getByRole('checkbox', { name: 'मैं स्वीकार करता/करती हूँ' }).check();
  await expectAccessible(page, 'login screen filled in');
  await page.getByRole('button', { name: 'OTP भेजें' }).click();
}

const codeField = (page: Page) => page.getByRole('textbox', { name: 'OTP दर्ज करें' });

/** Pastes `text` into the field as the phone's clipboard would: one paste event carrying the text. */
async function paste(field: Locator, text: string) {
  await field.focus();
  await field.evaluate((element, text) => {
    const clipboardData = new DataTransfer();
    clipboardData.setData('text/plain', text);
    element.dispatchEvent(new ClipboardEvent('paste', { clipboardData, bubbles: true, cancelable: true }));
  }, text);
}

/** Whether a tap 23 pixels off the control's centre, on each side, still reaches the control. */
async function reachedAround(control: Locator): Promise<boolean[]> {
  return control.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const [x, y] = [box.left + box.width / 2, box.top + box.height / 2];
    return [
      [x, y - 23],
      [x, y + 23],
      [x - 23, y],
      [x + 23, y],
    ].map(([px, py]) => {
      const hit = document.elementFromPoint(px, py);
      return hit !== null && element.contains(hit);
    });
  });
}

test.beforeEach(async ({ request }) => resetSandbox(request));

test('a splash that loses the connection during its check goes on once the connection is back', async ({
  page,
  context,
  request,
}) => {
  // The connection drops as the splash opens: its version check gets no answer.
  let dropped = false;
  await context.route('**/v1/version-update/latest', async (route) => {
    if (dropped) return route.fallback();
    dropped = true;
    await context.setOffline(true);
    await route.abort('internetdisconnected');
  });
  await page.goto('/');
  await expect(page.getByText('Checking for internet Connectivity')).toBeVisible();
  await expect(page.locator('[data-screen="SplashScreen"]')).toBeVisible();
  await expectAccessible(page, 'splash screen under the offline bar');
  expect(await received(request, '/v1/version-update/latest')).toHaveLength(0);

  await context.setOffline(false);
  await expect(languageScreen(page)).toBeVisible({ timeout: 10_000 });
  await expectAccessible(page, 'language screen');
  expect(await received(request, '/v1/version-update/latest')).toHaveLength(1);
  expect(await page.evaluate(() => window.pellaroE2e.stack())).toEqual(['page /LanguageSelectionPL']);
});

test('a pasted number with its country code asks the OTP for the ten digits, and a pasted code verifies', async ({
  page,
  request,
}) => {
  await toLoginInHindi(page);
  const field = page.getByRole('textbox', { name: 'मोबाइल नंबर' });
  await paste(field, '+91 98765 43210');
  await expect(field).toHaveValue('9876 5432 10');
  await page.getByRole('checkbox', { name: 'मैं स्वीकार करता/करती हूँ' }).check();
  await page.getByRole('button', { name: 'OTP भेजें' }).click();
  await expect(page.getByText('हमने इस नंबर पर OTP भेजा है 9876543210')).toBeVisible();
  await expectAccessible(page, 'OTP screen');
  const [sent] = await received(request, '/v1/auth/send-otp');
  expect(JSON.parse(sent.body).mobileNumber).toBe('9876543210');

  // The code as an SMS or a note often writes it, with a space in the middle.
  await paste(codeField(page), `${SANDBOX_OTP.slice(0, 3)} ${SANDBOX_OTP.slice(3)}`);
  await expect(home(page)).toBeVisible();
  const [verify] = await received(request, '/v1/auth/verify-otp');
  expect(JSON.parse(verify.body).otp).toBe(SANDBOX_OTP);
});

test('the small controls of the login and OTP screens take taps on a 48-pixel area', async ({ page }) => {
  await toLoginInHindi(page);
  for (const control of [
    page.getByRole('checkbox', { name: 'मैं स्वीकार करता/करती हूँ' }),
    page.getByRole('button', { name: 'नियम और शर्तें' }),
    page.getByRole('button', { name: 'गोपनीयता नीति' }),
  ]) {
    expect(await reachedAround(control)).toEqual([true, true, true, true]);
  }
  await requestOtp(page);
  // The resend row takes taps once its count-down is over.
  await expect(page.locator('[data-countdown]')).toHaveText('00:30');
  await page.clock.runFor(30_000);
  await expect(page.locator('[data-countdown]')).toBeHidden();
  for (const control of [
    page.getByRole('button', { name: 'नंबर बदलें' }),
    page.getByRole('button', { name: /OTP दोबारा भेजें/ }),
  ]) {
    expect(await reachedAround(control)).toEqual([true, true, true, true]);
  }
});

test('a new customer picks Hindi, signs in with the OTP and reaches the home screen', async ({
  page,
  request,
}) => {
  await toLoginInHindi(page);
  await expect(page.getByText('स्वीकार्य हैं')).toBeVisible();
  await requestOtp(page);
  await expect(page.getByText('हमने इस नंबर पर OTP भेजा है 9876543210')).toBeVisible();
  await codeField(page).pressSequentially(SANDBOX_OTP);
  await expect(home(page)).toBeVisible();
  expect(await page.evaluate(() => window.pellaroE2e.stack())).toEqual(['page /homeScreen']);
  await expectAccessible(page, 'home screen of a new customer');

  const [sent] = await received(request, '/v1/auth/send-otp');
  // The session's writes go on after the home screen opens.
  await expect.poll(async () => (await preferences(page)).logged_in).toBe('true');
  const prefs = await preferences(page);
  expect(prefs).toMatchObject({
    selected_lan: '2',
    selected_lan_code: '"hi"',
    logged_in: 'true',
    customer_Id: '"CUST-0001"',
    // The home screen shows and resets the sign-up points; the profile's copy stays.
    loyaltyPointsForProfile: '100',
    completeProfileCount: '0',
    deviceToken: '"null"',
    platForm: '"web"',
  });
  expect(JSON.parse(prefs.newDeviceId)).toMatch(/^[0-9a-f-]{36}-.+-1\.0\.0-web-Android$/);
  expect(JSON.parse(prefs.newDeviceId).startsWith(JSON.parse(prefs.uuid))).toBe(true);
  expect(sent.body).toBe(
    `{"mobileNumber":"9876543210","agreedToToc":true,"agreedToTocVersion":"v1","appSignature":"",` +
      `"deviceId":${prefs.newDeviceId},"deviceToken":"null","platform":"Android","appVersion":"1.0.0",` +
      `"preferredLanguage":"hi"}`,
  );
  // The session tokens are not kept in the clear.
  const [verify] = await received(request, '/v1/auth/verify-otp');
  expect(JSON.parse(verify.body)).toMatchObject({ otp: SANDBOX_OTP, preferredLanguage: 'hi' });
  // The home sends the device token on its own time; wait for it rather than for a moment.
  await expect.poll(async () => (await received(request, '/v1/auth/device/token')).length).toBeGreaterThan(0);
  const stored = await page.evaluate(() => JSON.stringify(localStorage));
  const tokens = (await received(request, '/v1/auth/device/token')).map((call) => call.headers.authorization);
  for (const header of tokens) expect(stored).not.toContain(header.slice('Bearer '.length));
  expect(prefs.access_token).toBeUndefined();
});

test('a returning customer goes from the splash straight to the home screen, with a refreshed token', async ({
  page,
  request,
}) => {
  await toLoginInHindi(page);
  await requestOtp(page);
  await codeField(page).pressSequentially(SANDBOX_OTP);
  await expect(home(page)).toBeVisible();
  // The session's writes go on after the home screen opens; the next start finds them once done.
  await expect.poll(async () => (await preferences(page)).logged_in).toBe('true');

  await page.reload();
  await runUntilVisible(page, home(page));
  await expectAccessible(page, 'home screen of a returning customer');
  // The home screen's own popups may stand over it; the home screen is the only page.
  const pages = (await page.evaluate(() => window.pellaroE2e.stack())).filter((entry) =>
    entry.startsWith('page'),
  );
  expect(pages).toEqual(['page /homeScreen']);
  // The second start's splash renews the token right after its version check.
  const all = await received(request);
  const checks = all.flatMap((call, index) => (call.path === '/v1/version-update/latest' ? [index] : []));
  expect(checks).toHaveLength(2);
  const refresh = all[checks[1] + 1];
  expect(refresh.path).toBe('/v1/auth/refresh-token');
  expect(Object.keys(JSON.parse(refresh.body))).toEqual(['refreshToken']);
  expect((await preferences(page)).show_auth).toBe('true');
});

test('a wrong OTP is refused with its message; the right one then signs in', async ({ page }) => {
  await toLoginInHindi(page);
  await requestOtp(page);
  await codeField(page).pressSequentially('111111');
  await expect(page.getByText('दर्ज किया गया OTP अमान्य है. कृपया मान्य OTP दर्ज करें')).toBeVisible();
  await expect(page.getByRole('alert').filter({ hasText: 'Error!' })).toContainText('Invalid OTP');
  await expectAccessible(page, 'OTP screen with a wrong code');
  // As a person would: tap the code and take it back digit by digit.
  await codeField(page).tap();
  for (let i = 0; i < 6; i++) await page.keyboard.press('Backspace');
  await expect(codeField(page)).toHaveValue('');
  await expect(page.getByText('दर्ज किया गया OTP अमान्य है. कृपया मान्य OTP दर्ज करें')).toBeHidden();
  await codeField(page).pressSequentially(SANDBOX_OTP);
  await expect(home(page)).toBeVisible();
});

test('the OTP can be sent again once the count-down is over', async ({ page, request }) => {
  await toLoginInHindi(page);
  await requestOtp(page);
  const countdown = page.locator('[data-countdown]');
  await expect(countdown).toHaveText('00:30');
  await expect(page.getByRole('button', { name: /OTP दोबारा भेजें/ })).toBeDisabled();
  await page.clock.runFor(29_000);
  await expect(countdown).toHaveText('00:1');
  await page.clock.runFor(1_000);
  await expect(countdown).toBeHidden();
  await page.getByRole('button', { name: /OTP दोबारा भेजें/ }).click();
  await expect(page.getByText('OTP Resend Successfully!')).toBeVisible();
  await expect(countdown).toHaveText('00:30');
  await expectAccessible(page, 'OTP screen with the resend snack bar');
  expect(await received(request, '/v1/auth/send-otp')).toHaveLength(2);
  // The code of the new exchange signs in.
  await codeField(page).pressSequentially(SANDBOX_OTP);
  await expect(home(page)).toBeVisible();
  const [first, second] = await received(request, '/v1/auth/send-otp');
  expect(second.body).toBe(first.body);
});

test('a refused OTP request shows the server message and keeps the form', async ({ page, request }) => {
  await resetSandbox(request, { otpSendLimit: 0 });
  await toLoginInHindi(page);
  await requestOtp(page);
  const bar = page.getByRole('alert').filter({ hasText: 'Server Error!' });
  await expect(bar).toContainText('Too many OTP requests. Please try again after some time');
  await expect(page.getByRole('textbox', { name: 'मोबाइल नंबर' })).toHaveValue('9876 5432 10');
  expect(await page.evaluate(() => window.pellaroE2e.stack())).toEqual([
    'page /LanguageSelectionPL',
    'page /UserLogin',
    'messageBar',
  ]);
});

/**
 * Logs, in the page, when the tile `name` turns chosen and when the next click reaches the page, in order: a
 * finger's tap answers as it lifts, not once the browser has turned it into a click.
 */
async function logChoiceAndClick(page: Page, name: string) {
  await page.getByRole('button', { name }).evaluate((tile) => {
    const log: string[] = [];
    Object.assign(window, { choiceLog: log });
    new MutationObserver(() => {
      if (tile.getAttribute('aria-pressed') === 'true' && !log.includes('chosen')) log.push('chosen');
    }).observe(tile, { attributes: true });
    document.addEventListener('click', () => log.push('click'), { capture: true, once: true });
  });
}

const choiceLog = (page: Page) =>
  page.evaluate(() => (window as unknown as { choiceLog: string[] }).choiceLog);

test('a tap on a language tile shows the choice as the finger lifts, and switches the texts', async ({
  page,
}) => {
  await page.goto('/LanguageSelectionPL');
  await expect(page.getByText('Select preferred language')).toBeVisible();
  await logChoiceAndClick(page, 'हिन्दी');
  await page.getByRole('button', { name: 'हिन्दी' }).tap();
  await expect(page.getByRole('button', { name: 'हिन्दी' })).toHaveAttribute('aria-pressed', 'true');
  expect((await choiceLog(page))[0]).toBe('chosen');
  await expect(page.getByText('अपनी पसंदीदा भाषा चुनें')).toBeVisible();
  await expect(page.getByRole('button', { name: 'English' })).toHaveAttribute('aria-pressed', 'false');
  await expectAccessible(page, 'language screen after a tap');
});

test('from the home, a tap on a language goes back to the home once and tells the API once', async ({
  page,
  request,
}) => {
  await openHome(page, request, 'C-lang-tap', { isFirstTime: false });
  await home(page).getByRole('button', { name: 'Select preferred language' }).tap();
  const hindi = page.getByRole('button', { name: 'हिन्दी' });
  await expect(hindi).toBeVisible();
  await expectAccessible(page, 'language screen over the home');
  await logChoiceAndClick(page, 'हिन्दी');
  await hindi.tap();
  await expect(page.getByText('भाषा अपडेट हो गई')).toBeVisible();
  expect((await choiceLog(page))[0]).toBe('chosen');
  // Nothing on the home beneath the finger took the tap too.
  expect(await page.evaluate(() => window.pellaroE2e.stack())).toEqual(['page /homeScreen']);
  const updates = await received(request, '/v1/customers/profile/language');
  expect(updates.map((call) => JSON.parse(call.body).preferredLanguage)).toEqual(['hi']);
  await expectAccessible(page, 'home in Hindi after the language tap');
});
