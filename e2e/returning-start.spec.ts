import { type APIRequestContext, expect, test } from '@playwright/test';
import { E2E_PORTS } from '../playwright.config';
import { expectAccessible } from './accessibility';
import { resetSandbox } from './control';
import { returningCustomer, sandboxTotals } from './customer';

const control = `http://127.0.0.1:${E2E_PORTS.control}`;

/** The calls the sandbox received, as "METHOD /path" without the query. */
async function calls(request: APIRequestContext): Promise<string[]> {
  const recorded: { method: string; path: string }[] = await (
    await request.get(`${control}/requests`)
  ).json();
  return recorded.map((call) => `${call.method} ${call.path.split('?')[0]}`);
}

const timesOf = (all: string[], call: string) => all.filter((made) => made === call).length;

test('with the points answer held back, the splash hands over to the home and the balance shows once it comes', async ({
  page,
  request,
}) => {
  await resetSandbox(request);
  const tokens = await returningCustomer(page, request, 'C-held', { isFirstTime: false });
  const points = String((await sandboxTotals(request, tokens)).redeemablePoints);
  await request.post(`${control}/scenario`, { data: { 'delay GET /v1/dashboards/home/C-held': 4000 } });
  await page.goto('/');

  const home = page.locator('[data-page="/homeScreen"]');
  const balance = home.getByTestId('balance-card');
  await expect(balance).toBeVisible();
  await expect(balance).not.toContainText(points);
  await expectAccessible(page, 'home waiting for the points');
  await expect(balance).toContainText(points, { timeout: 10_000 });
});

test('a returning start asks for each read once while the same one is under way', async ({
  page,
  request,
}) => {
  await resetSandbox(request);
  const tokens = await returningCustomer(page, request, 'C-calls', { isFirstTime: false });
  const points = String((await sandboxTotals(request, tokens)).redeemablePoints);
  const before = (await calls(request)).length;
  await page.goto('/');
  await expect(page.getByTestId('balance-card')).toContainText(points);
  // The bank list is the last load of the step after the home's first frame.
  await expect.poll(async () => (await calls(request)).includes('GET /v1/loyalty/banks')).toBe(true);
  const made = (await calls(request)).slice(before);

  // The home controller's start and the page's start both ask for the points at once: one request.
  expect(timesOf(made, 'GET /v1/dashboards/home/C-calls')).toBe(1);
  // The step after the first frame asks for the profile three times in a row: one request, and the terms
  // chain's own load at most one more.
  expect(timesOf(made, 'POST /v1/customers/profile')).toBeLessThanOrEqual(2);
  await expectAccessible(page, 'home after a returning start');
});

test('the home is laid out under the splash and asks for nothing until the splash hands over', async ({
  page,
  request,
}) => {
  await resetSandbox(request);
  const tokens = await returningCustomer(page, request, 'C-ahead', { isFirstTime: false });
  const points = String((await sandboxTotals(request, tokens)).redeemablePoints);
  const before = (await calls(request)).length;
  await page.goto('/');

  // Rendered beneath the splash, out of reach, while the splash waits.
  await expect(page.locator('[data-page="/homeScreen"]')).toHaveAttribute('inert');
  await expect(page.locator('[data-screen="SplashScreen"]')).toBeVisible();
  const underSplash = (await calls(request)).slice(before);
  expect(underSplash.filter((call) => !/version-update|refresh-token/.test(call))).toEqual([]);

  await expect(page.getByTestId('balance-card')).toContainText(points);
  const made = (await calls(request)).slice(before);
  // Once shown, the home's own start goes out: the points first of the home's reads.
  expect(made.filter((call) => /dashboards\/home\/|loyalty\/banks/.test(call))[0]).toBe(
    'GET /v1/dashboards/home/C-ahead',
  );
});
