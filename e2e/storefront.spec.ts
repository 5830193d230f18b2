/*
 * Drives the lender, partner bank and insurance screens in a browser and checks both what the
 * customer sees and which calls reached the sandbox API. Each test resets the sandbox before it
 * opens a screen, then taps through the flow and reads the requests back from the sandbox's
 * control port. Those logs are compared as whole lists, so a duplicate call fails a test just as a
 * missing one does. The last group makes the apply call fail, through the control port or by
 * dropping it in the browser, and then applies again from the same screen.
 */
import AxeBuilder from '@axe-core/playwright';
import { type APIRequestContext, expect, type Page, test } from '@playwright/test';
import { E2E_PORTS } from '../playwright.config';
import { expectAccessible } from './accessibility';
import { resetSandbox } from './control';
import { openHome } from './customer';

type Recorded = { method: string; path: string; body: string };
/**
 * Fetches the whole log and keeps the entries whose path starts with `path`. A recorded path
 * includes its query string, so a prefix may stop before the `?` or run on into it, as
 * `update-meta-data?loanId=LA-101` does below.
 */
const requests = async (request: APIRequestContext, path: string): Promise<Recorded[]> =>
  ((await (await request.get(`http://127.0.0.1:${E2E_PORTS.control}/requests`)).json()) as Recorded[]).filter(
    (recorded) => recorded.path.startsWith(path),
  );
/**
 * Bodies stay raw strings. Comparing them with `JSON.stringify` output therefore also fixes the
 * order of the keys and rules out extra ones.
 */
const bodies = async (request: APIRequestContext, path: string) =>
  (await requests(request, path)).map((recorded) => [recorded.method, recorded.body]);

/**
 * The heading must match exactly, so a card whose heading merely contains the name is not picked
 * up.
 */
const card = (page: Page, name: string) =>
  page.locator('.MuiPaper-root', { has: page.getByRole('heading', { name, exact: true }) });
const stack = (page: Page) => page.evaluate(() => window.pellaroE2e.stack());

/**
 * The reset comes before the home opens, so the home's own start-up calls already meet the fresh
 * sandbox. The lender screen is then pushed through the test hook instead of being reached by
 * taps. The tokens go back to the caller because the expected request bodies need the customer id.
 */
async function openLenders(page: Page, request: APIRequestContext, customerId: string, screen: string) {
  await resetSandbox(request);
  const tokens = await openHome(page, request, customerId, { isFirstTime: false });
  await page.evaluate((name) => window.pellaroE2e.pushScreen(name), screen);
  return tokens;
}

/**
 * The submission page shows, and three seconds later a fresh home screen is the only page above the first (the
 * home's own popup may open over it).
 */
async function expectSubmittedAndHome(page: Page) {
  // This has to be checked first: the submission page gives way to the home after three seconds.
  await expect(page.getByRole('heading', { name: 'Loan application submitted!' })).toBeVisible();
  // Entries that don't start with `page` are dropped, so an open popup does not upset the
  // comparison.
  const pages = async () => (await stack(page)).filter((entry) => entry.startsWith('page'));
  // The two entries are the home the test began on and the fresh one. Six seconds cover the
  // three-second wait and leave as much again for the change of screen.
  await expect.poll(pages, { timeout: 6000 }).toEqual(['page /homeScreen', 'page /homeScreen']);
}

// Both steps get a double tap: the first must open a single sheet, the second must send a single
// POST.
test('a provider lender is applied to once, however often Apply and the sheet are tapped', async ({
  page,
  request,
}) => {
  const tokens = await openLenders(page, request, 'C-lenders', 'PersonalLenders');
  await expect(page.getByRole('heading', { name: 'Personal loan', exact: true })).toBeVisible();
  for (const name of ['Axis Bank', 'Lendwise', 'QuickCash']) await expect(card(page, name)).toBeVisible();
  await expect(card(page, 'QuickCash').getByText('Easy loan processing')).toBeVisible();
  const scan = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa']).analyze();
  // Only violations of critical impact fail this scan; lesser ones among the WCAG A and AA rules
  // pass.
  expect(scan.violations.filter((violation) => violation.impact === 'critical')).toEqual([]);

  await card(page, 'Lendwise').getByRole('button', { name: 'Explore' }).click();
  await expect(card(page, 'Northwind Finance')).toBeVisible();
  // A count of zero is met at once by a list that is not drawn yet, so the wait for the
  // neighbouring card has to come first.
  await expect(card(page, 'Fabrikam Credit').getByRole('button', { name: 'View details' })).toHaveCount(0);
  await card(page, 'Northwind Finance').getByRole('button', { name: 'Apply' }).dblclick();
  await expect(page.getByRole('heading', { name: 'Do You Want To Proceed?' })).toHaveCount(1);
  await page.getByRole('button', { name: 'Apply For Loan' }).dblclick();

  await expectSubmittedAndHome(page);
  // The log is read once the home is back, which gives a second POST from the double tap time to
  // show up. This body names both the provider and the lender chosen under it.
  expect(await bodies(request, '/v1/loans/apply')).toEqual([
    [
      'POST',
      JSON.stringify({
        customerId: tokens.customerId,
        loanApplicationId: 'LA-101',
        loanProviderId: 'PV-LENDWISE',
        loanLenderId: 'LD-1',
      }),
    ],
  ]);
});

test('the partner bank form sends its details once and then applies once', async ({ page, request }) => {
  const tokens = await openLenders(page, request, 'C-axis', 'PersonalLenders');
  await card(page, 'Axis Bank').getByRole('button', { name: 'Explore' }).click();
  await expect(page.getByRole('heading', { name: 'Provide additional details' })).toBeVisible();
  await expect(page.getByLabel('First Name')).toHaveValue('Asha');
  await expect(page.getByLabel('First Name')).toBeDisabled();
  // This prefilled pincode is the one the branch query and the PUT body below must carry.
  await expect(page.getByLabel('Pincode')).toHaveValue('560038');

  const apply = page.getByRole('button', { name: 'Apply now' });
  // Applying without a branch must stop at the message. The one-entry lists at the end also prove
  // that this tap sent no details and no application.
  await apply.click();
  await expect(page.getByText('Please select branch')).toBeVisible();

  await page.getByLabel('Middle name (If you have one)').fill('Rose Mary');
  await page.getByRole('combobox', { name: 'Branch' }).click();
  // Two branches share the name: the first of the answer is the one sent.
  await page.getByRole('option', { name: 'Indiranagar' }).first().click();
  await apply.dblclick();
  await expect(page.getByRole('heading', { name: 'Do You Want To Proceed?' })).toHaveCount(1);
  await page.getByRole('button', { name: 'Apply For Loan' }).dblclick();

  await expectSubmittedAndHome(page);
  // `toMatchObject` still requires arrays of equal length, so a second branch query fails here;
  // the body is simply left out of the comparison.
  expect(await requests(request, '/v1/loans/axis-bank/get-branches')).toMatchObject([
    { method: 'GET', path: '/v1/loans/axis-bank/get-branches?pincode=560038&loanType=Personal' },
  ]);
  expect(await bodies(request, '/v1/loans/axis-bank/update-meta-data?loanId=LA-101')).toEqual([
    [
      'PUT',
      JSON.stringify({ middleName: 'Rose Mary', selectedPincode: '560038', selectedBranchId: 'BR-11' }),
    ],
  ]);
  // The bank is applied to directly, so the body has no `loanLenderId`, unlike the application
  // through a provider above.
  expect(await bodies(request, '/v1/loans/apply')).toEqual([
    [
      'POST',
      JSON.stringify({
        customerId: tokens.customerId,
        loanApplicationId: 'LA-101',
        loanProviderId: 'PV-AXIS',
      }),
    ],
  ]);
});

test('the bike insurance page opens in the sandboxed frame with the campaign members', async ({
  page,
  request,
}) => {
  await resetSandbox(request);
  await page.goto('/BikeInsurance');
  await expect(page.getByRole('heading', { name: '2 Wheeler Insurance' })).toBeVisible();
  const frame = page.locator('[data-web-page] iframe');
  // Without `allow-scripts` in this value, the browser runs no scripts in the framed page.
  await expect(frame).toHaveAttribute('sandbox', 'allow-same-origin');
  await expect(page.frameLocator('[data-web-page] iframe').getByRole('heading')).toHaveText(
    'Two-wheeler insurance',
  );
  await expect(page.getByRole('progressbar', { name: 'Page loading' })).toHaveAttribute(
    'aria-valuenow',
    '100',
  );
  // The prefix takes in every call under `/v1/insurer/`, so a second load would fail the test. The
  // query is compared as one string, including the order of its members.
  expect((await requests(request, '/v1/insurer/')).map((recorded) => recorded.path)).toEqual([
    '/v1/insurer/partner/two-wheeler-insurance?utm_source=partner&utm_medium=email&utm_campaign=Pellaro&utm_content=teleblock&imdKey=sandbox-partner-key',
  ]);
});

test.describe("a lender's own site", () => {
  // The stand-in's lender site uses a certificate it made itself at start.
  test.use({ ignoreHTTPSErrors: true });

  test("a lender's logo and its Apply now page load from a host outside the build settings", async ({
    page,
    request,
  }) => {
    await resetSandbox(request, { partnerHostOffers: true });
    await openHome(page, request, 'C-lender-site', { isFirstTime: false });
    await page.evaluate((name) => window.pellaroE2e.pushScreen(name), 'GoldLenders');

    const offer = card(page, 'Gold loan at your door');
    const logo = offer.locator('img');
    // The pattern leaves the port open and pins just the scheme and the host.
    await expect(logo).toHaveAttribute('src', /^https:\/\/localhost:\d+\//);
    // An image that failed to load is also `complete`, but its `naturalWidth` is 0. Waiting for a
    // width above 0 therefore proves that the logo was really decoded.
    await expect
      .poll(() => logo.evaluate((img: HTMLImageElement) => (img.complete ? img.naturalWidth : 0)))
      .toBeGreaterThan(0);
    await expectAccessible(page, 'gold offers with a logo from the lender site');

    await offer.getByRole('button', { name: 'Apply now' }).click();
    await expect(
      page
        .frameLocator('[data-web-page] iframe')
        .getByRole('heading', { name: 'Doorstep Gold: apply for a gold loan' }),
    ).toBeVisible();
    await expectAccessible(page, "the lender's page");
  });
});

/**
 * Method and path together form the tail of the scenario keys below, for example `fail POST
 * /v1/loans/apply`.
 */
const APPLY = 'POST /v1/loans/apply';
const NOT_SUBMITTED = 'Your application was not submitted. Please try again.';

/** Opens Northwind Finance's sheet under Lendwise and applies. */
async function applyToNorthwind(page: Page) {
  await card(page, 'Northwind Finance').getByRole('button', { name: 'Apply' }).click();
  await page.getByRole('button', { name: 'Apply For Loan' }).click();
}

// `shown` is a second message expected beside the general one; the case without an answer has
// none. The cast lets every entry be read for `shown` and `offline`, though not every one sets
// them.
for (const { outcome, scenario, shown, offline } of [
  {
    outcome: 'a refusal',
    scenario: {
      [`fail ${APPLY}`]: 'refuse',
      [`refuseMessage ${APPLY}`]: 'Lender is not taking applications',
    },
    shown: 'Lender is not taking applications',
  },
  { outcome: 'no answer', scenario: {}, offline: true },
  { outcome: 'HTTP 500', scenario: { [`fail ${APPLY}`]: 500 }, shown: 'Server error' },
] as { outcome: string; scenario: object; shown?: string; offline?: boolean }[]) {
  test(`an apply met by ${outcome} says nothing was submitted; the customer stays and applies again`, async ({
    page,
    request,
  }) => {
    await openLenders(page, request, 'C-apply-fails', 'PersonalLenders');
    await card(page, 'Lendwise').getByRole('button', { name: 'Explore' }).click();
    await expect(card(page, 'Northwind Finance')).toBeVisible();
    // The failure is set after `openLenders`, because that helper resets the sandbox.
    await request.post(`http://127.0.0.1:${E2E_PORTS.control}/scenario`, { data: scenario });
    // No answer at all: the connection drops under this one call, the rest of the app stays online.
    if (offline) await page.route('**/v1/loans/apply', (route) => route.abort('internetdisconnected'));

    await applyToNorthwind(page);
    await expect(page.getByText(NOT_SUBMITTED)).toBeVisible();
    if (shown) await expect(page.getByText(shown)).toBeVisible();
    await expect(card(page, 'Northwind Finance')).toBeVisible();
    // The failure message is already on screen by now, so the missing heading reflects the outcome
    // and not a call still under way.
    await expect(page.getByRole('heading', { name: 'Loan application submitted!' })).toHaveCount(0);
    await expectAccessible(page, `lenders after ${outcome}`);

    // Both kinds of failure are lifted whichever case ran: the browser's route here, the sandbox's
    // `fail` entry next. The second attempt starts from the lender list that stayed open.
    await page.unrouteAll();
    await request.post(`http://127.0.0.1:${E2E_PORTS.control}/scenario`, {
      data: { [`fail ${APPLY}`]: false },
    });
    await applyToNorthwind(page);
    await expectSubmittedAndHome(page);
  });
}
