import { expect, type Page, type Route, test } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { resetSandbox, SANDBOX_OTP } from './control';
import { closeScratchCard, returningCustomer } from './customer';
import './hooks';

const TAMIL = 5;
const HINDI = 2;

// The app reaches the API under its own origin.
const api = '**/v1/';
// The home on top of the stack: the one rendered ahead beneath the splash lies inert.
const home = (page: Page) => page.locator('[data-page="/homeScreen"]:not([inert])');
const offlineBar = (page: Page) =>
  page.getByRole('alert').filter({ hasText: 'Checking for internet Connectivity' });
const stack = (page: Page) => page.evaluate(() => window.pellaroE2e.stack());

/** The app's stored preferences as the browser keeps them, the encrypted ones by name only. */
function storedPreferences(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() =>
    Object.fromEntries(
      Object.keys(localStorage)
        .filter((key) => key.startsWith('CapacitorStorage.') || key.startsWith('pellaro.secure.'))
        .map((key) => [
          key,
          key.startsWith('pellaro.secure.') ? 'sealed' : (localStorage.getItem(key) ?? ''),
        ]),
    ),
  );
}

/** What marks the stored session: the customer, the signed-in flag and the sealed refresh token. */
function session(page: Page) {
  return page.evaluate(() => ({
    customer: localStorage.getItem('CapacitorStorage.customer_Id'),
    signedIn: localStorage.getItem('CapacitorStorage.logged_in'),
    refreshToken: localStorage.getItem('pellaro.secure.refreshToken'),
  }));
}

test.beforeEach(async ({ request }) => resetSandbox(request));

test('a connection lost while the home loads keeps the customer signed in, in Tamil, and the home fills once it is back', async ({
  page,
  request,
}) => {
  await returningCustomer(page, request, 'C-drop', {
    selected_lan: TAMIL,
    selected_lan_code: 'ta',
    isFirstTime: false,
    SUCCESSFULLY_LOGIN: true,
  });
  const before = await storedPreferences(page);
  // The version check passes; every call of the home then finds the network gone.
  await page.route(`${api}**`, (route) =>
    route.request().url().includes('version-update') ? route.continue() : route.abort('internetdisconnected'),
  );
  await page.goto('/');

  await expect(home(page)).toBeVisible();
  await expect(offlineBar(page)).toBeVisible();
  await expect(page.getByText('கடன்கள்').first()).toBeVisible();
  await expectAccessible(page, 'home screen in Tamil, offline');
  expect(await stack(page)).not.toContain('page /UserLogin');
  // The start adds the device's data; nothing stored before is lost or changed.
  expect(await storedPreferences(page)).toMatchObject(before);

  await page.unroute(`${api}**`);
  // The screen still takes touches: entering the home tab again runs its start anew, now answered.
  const tab = (label: string) => page.locator('nav button', { hasText: label });
  await tab('கடன்கள்').click();
  await tab('முகப்பு').click();
  await closeScratchCard(page, 'ta');
  await expect(offlineBar(page)).toBeHidden();
  await expect(page.getByTestId('balance-card')).toBeVisible();
  await expectAccessible(page, 'home screen in Tamil, back online');
  expect(await stack(page)).toEqual(['page /homeScreen']);
  expect(await storedPreferences(page)).toMatchObject(before);
});

test('a request of an ended session that fails after a new sign-in leaves the new session in place', async ({
  page,
  request,
}) => {
  const first = await returningCustomer(page, request, 'C-first', {
    selected_lan: HINDI,
    isFirstTime: false,
  });
  // The first home's banner request is held back; its home data is refused with 401, which ends the first
  // session. Every later request of the first home's start is recorded: none may go out without its customer.
  const orphans: string[] = [];
  page.on('request', (sent) => {
    const path = new URL(sent.url()).pathname;
    if (!path.startsWith('/v1/')) return;
    const orphan =
      sent.headers().authorization === 'Bearer' ||
      /"customerId":(null|"")/.test(sent.postData() ?? '') ||
      /\/(null)?$/.test(path);
    if (orphan) orphans.push(`${sent.method()} ${path}`);
  });
  let heldBanners: Route | undefined;
  const bannersHeld = new Promise<void>((resolve) => {
    void page.route(`${api}advertisement-banners`, (route) => {
      if (heldBanners) return route.continue();
      heldBanners = route;
      resolve();
    });
  });
  // The refusal waits for the banner request, which the home sends once its page is drawn: the first session
  // ends with that request in flight, however quickly the refusal would come back.
  await page.route(
    `${api}dashboards/home/*`,
    async (route) => {
      await bannersHeld;
      await route.fulfill({ status: 401, body: '{}' });
    },
    { times: 1 },
  );
  // The first session's token refreshes get no answer, so its failing home data still carries the stored
  // token and ends that session, however soon the home opens.
  const refresh = `${api}auth/refresh-token`;
  await page.route(refresh, (route) => route.abort('internetdisconnected'));
  await page.goto('/');
  await bannersHeld;

  const mobile = page.getByRole('textbox', { name: 'मोबाइल नंबर' });
  await expect(mobile).toBeVisible();
  expect(await stack(page)).toEqual(['page /UserLogin']);
  await page.unroute(refresh);
  await expectAccessible(page, 'login screen after the session ended');

  // Another customer signs in on the same phone.
  await mobile.pressSequentially('9123456780');
  await page.getByRole('checkbox', { name: 'मैं स्वीकार करता/करती हूँ' }).check();
  await page.getByRole('button', { name: 'OTP भेजें' }).click();
  await expectAccessible(page, 'OTP screen');
  await page.getByRole('textbox', { name: 'OTP दर्ज करें' }).pressSequentially(SANDBOX_OTP);
  await expect(home(page)).toBeVisible();
  await expect.poll(async () => (await session(page)).signedIn).toBe('true');
  const signedIn = await session(page);
  expect(signedIn.customer).not.toBe(JSON.stringify(first.customerId));

  // The first session's request fails now, long after its session ended.
  const handled = page.waitForEvent('console', (message) =>
    message.text().includes('advertisement-banners: HTTP 500'),
  );
  await heldBanners?.fulfill({ status: 500, body: '{}' });
  await handled;

  await closeScratchCard(page, 'hi');
  await expect(home(page)).toBeVisible();
  expect(await stack(page)).not.toContain('page /UserLogin');
  expect(await session(page)).toEqual(signedIn);
  expect(orphans).toEqual([]);
});

test('a stored customer id of the wrong type opens the login, and no request carries it', async ({
  page,
  request,
}) => {
  const tokens = await returningCustomer(page, request, 'C-typed', {
    customer_Id: 4711,
    selected_lan: HINDI,
    isFirstTime: false,
  });
  const sent: string[] = [];
  page.on('request', (call) =>
    sent.push(`${call.method()} ${call.url()} ${JSON.stringify(call.headers())} ${call.postData() ?? ''}`),
  );
  await page.goto('/');

  const mobile = page.getByRole('textbox', { name: 'मोबाइल नंबर' });
  await expect(mobile).toBeVisible();
  expect(await stack(page)).toEqual(['page /UserLogin']);
  await expectAccessible(page, 'login screen after a broken session');
  // The customer's keys are gone, the installation's stay.
  const stored = await storedPreferences(page);
  const customerKeys = [
    'CapacitorStorage.customer_Id',
    'CapacitorStorage.logged_in',
    'CapacitorStorage.isFirstTime',
    'pellaro.secure.access_token',
    'pellaro.secure.refreshToken',
  ];
  expect(customerKeys.filter((key) => key in stored)).toEqual([]);
  expect(stored).toMatchObject({
    'CapacitorStorage.selected_lan': String(HINDI),
    'CapacitorStorage.logEvent': '"done"',
  });
  const api = sent.filter((call) => call.includes('/v1/'));
  expect(api.length).toBeGreaterThan(0);
  for (const secret of ['4711', tokens.accessToken, tokens.refreshToken])
    expect(api.filter((call) => call.includes(secret))).toEqual([]);
});
