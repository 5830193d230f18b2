/*
 * Walks the personal, gold and farm-equipment loans from their tile to the last screen, then
 * compares what the app saved on the way with the calls the sandbox recorded. A shared helper
 * opens the tile, the Next button moves from step to step, and the recorded calls are read at the
 * end. They are compared as lines of text in the order received, so a missing, repeated or
 * misplaced save fails the test. The expected lists count on a journey starting with no wizard
 * calls on record.
 */
import { type APIRequestContext, expect, type Page, test } from '@playwright/test';
import { E2E_PORTS } from '../playwright.config';
import { expectAccessible } from './accessibility';
import { resetSandbox } from './control';
import { returningCustomer } from './customer';

type Recorded = { method: string; path: string; body: string };

/**
 * Calls to other paths are dropped before comparing, so a wizard save sent to a path not listed
 * here would go unnoticed.
 */
const WIZARD_PATHS = new Set([
  '/v1/loans/application',
  '/v1/loans/application/update-basic-details',
  '/v1/customers/profile/personal-details',
  '/v1/customers/profile/residential-address',
  '/v1/customers/profile/additional-details',
]);

/** The wizard's calls as the sandbox received them, in order, each as its method, path and raw body. */
async function wizardCalls(request: APIRequestContext): Promise<string[]> {
  const recorded: Recorded[] = await (
    await request.get(`http://127.0.0.1:${E2E_PORTS.control}/requests`)
  ).json();
  // The body stays raw text, so the order of its keys and the type of its values count:
  // "loanAmount":"250000" does not equal "loanAmount":250000.
  return recorded.filter((r) => WIZARD_PATHS.has(r.path)).map((r) => `${r.method} ${r.path} ${r.body}`);
}

/** One recorded call, its body written from an ordered literal as the app writes it. */
const call = (method: string, path: string, body: unknown) => `${method} /v1/${path} ${JSON.stringify(body)}`;

// The sandbox's saved profile, as the sections send it back.
const PERSONAL = {
  firstName: 'Asha',
  lastName: 'Kulkarni',
  mobileNumber: '9876543210',
  alternateNumber: '9123456780',
  dateOfBirth: '1990-05-17',
  preferredLanguage: 'en',
  email: 'asha.kulkarni@example.com',
  gender: 'Female',
  maritalStatus: 'Married',
};
/**
 * Keep the keys in this order: the object is written out as it stands and compared as text.
 */
const ADDRESS = {
  addressLine1: '14, 2nd Cross, Indiranagar',
  addressLine2: 'Near the metro station',
  postCode: '560038',
  city: 'Bengaluru',
  state: 'Karnataka',
};

const next = (page: Page) => page.getByRole('button', { name: 'Next', exact: true });

/**
 * Leaves the page on the first step of the chosen loan. The customer id used here comes back in
 * each expected body, so the two must change together.
 */
async function openLoanTile(page: Page, request: APIRequestContext, tile: string) {
  await resetSandbox(request);
  await returningCustomer(page, request, 'C-wizard', { isFirstTime: false });
  await page.goto('/');
  // The home's scratch-card popup comes first; its own journey checks it.
  const popup = page.getByTestId('scratch-popup');
  await popup.getByRole('button', { name: 'Close' }).click();
  // Waits until the popup has left the DOM, so that it cannot cover the tab clicked next.
  await popup.waitFor({ state: 'detached' });
  await page.locator('nav button', { hasText: 'Loans' }).click();
  await page
    .locator('[data-dashboard="PageName.loans"]')
    .getByRole('button', { name: tile, exact: true })
    .click();
}

test('a personal loan goes from the Loans tile through every step to the lender list, saving each step once', async ({
  page,
  request,
}) => {
  // Twice the 30 seconds that the configuration gives a test, as this journey passes the amount,
  // four sections and the lender list.
  test.setTimeout(60_000);
  await openLoanTile(page, request, 'Personal');
  const amount = page.getByRole('textbox', { name: 'Loan Amount' });
  await expect(amount).toHaveValue('10,000');
  await expectAccessible(page, 'personal loan amount');
  await amount.fill('');
  // The field groups the digits in the Indian way as they are typed, so 250000 reads 2,50,000. The
  // save carries the plain digits without commas.
  await amount.pressSequentially('250000');
  await expect(amount).toHaveValue('2,50,000');

  // Each pass leaves the step before the named section: the first saves the amount, the second the
  // personal details. The additional information is saved by the press after the loop.
  for (const section of [
    'Personal Details',
    'Residential Details',
    'Occupation Details',
    'Additional Information',
  ]) {
    // The double click presses Next twice in quick succession. The second press must neither save
    // again nor skip a step, which the list of calls below would show. Waiting for the section
    // keeps the next double click from landing on the old step.
    await next(page).dblclick();
    await expect(page.getByRole('region', { name: section })).toBeVisible();
  }
  await next(page).dblclick();
  await expect(page.getByRole('heading', { name: 'Personal loan', exact: true })).toBeVisible();

  const application = { customerId: 'C-wizard', loanApplicationId: 'LA-101' };
  // The occupation step and the last step save to the same path. The first sends ten fields; the
  // second repeats those ten in another order and adds six, among them companyName and
  // residingTenure.
  expect(await wizardCalls(request)).toEqual([
    call('POST', 'loans/application', { customerId: 'C-wizard', loanType: 'Personal', campaignShortId: '' }),
    call('POST', 'loans/application/update-basic-details', { ...application, loanAmount: '250000' }),
    call('PUT', 'customers/profile/personal-details', {
      ...application,
      customerDetails: { ...PERSONAL, panNumber: 'ABCPK1234F' },
    }),
    call('PUT', 'customers/profile/residential-address', {
      ...application,
      insuranceApplicationId: null,
      customerDetails: { address: ADDRESS },
    }),
    call('PUT', 'customers/profile/additional-details', {
      ...application,
      customerDetails: {
        panNumber: 'ABCPK1234F',
        occupation: 'Software engineer',
        salaryMode: 'BankTransfer',
        income: '85000',
        preferredLanguage: 'en',
        activeNetBanking: 'Yes',
        activeEmi: 'No',
        noOfActiveEmi: '0',
        officeAddressLine2: 'Outer Ring Road',
        employmentType: 'Salaried',
      },
    }),
    call('PUT', 'customers/profile/additional-details', {
      ...application,
      customerDetails: {
        panNumber: 'ABCPK1234F',
        occupation: 'Software engineer',
        income: '85000',
        preferredLanguage: 'en',
        employmentType: 'Salaried',
        residingTenure: '36',
        companyName: 'Pellaro Labs',
        designation: 'Senior engineer',
        workExperience: '84',
        officeAddressLine1: '3rd Floor, Tech Park',
        officeAddressLine2: 'Outer Ring Road',
        activeNetBanking: 'Yes',
        activeEmi: 'No',
        noOfActiveEmi: '0',
        highestQualification: 'Graduate',
        salaryMode: 'BankTransfer',
      },
    }),
  ]);
});

test('a gold loan takes the amount, the personal and residential sections, and ends on the gold lenders', async ({
  page,
  request,
}) => {
  await openLoanTile(page, request, 'Gold');
  const amount = page.getByRole('textbox', { name: 'Loan Amount' });
  await expect(amount).toHaveValue('5,000');
  await amount.fill('');
  // With the amount empty, Next stays on the step and shows the message. The list below holds a
  // single amount save, so this refused press must not send one.
  await next(page).click();
  await expect(page.getByText('*This Field Is Mandatory')).toBeVisible();
  await amount.pressSequentially('75000');
  await next(page).click();
  const personal = page.getByRole('region', { name: 'Personal Details' });
  await expect(personal).toBeVisible();
  // The gold loan's personal section asks for neither the date of birth nor the marital status.
  await expect(personal.getByRole('textbox', { name: 'Date of Birth' })).toHaveCount(0);
  await expectAccessible(page, 'gold loan personal step');
  // Nothing is typed into this section or the next: both go out with the saved profile, here
  // without the panNumber that the personal loan adds.
  await next(page).click();
  await expect(page.getByRole('region', { name: 'Residential Details' })).toBeVisible();
  await next(page).click();
  await expect(page.getByRole('heading', { name: 'Gold Loan', exact: true })).toBeVisible();

  // The gold saves go without the application, as its API has them.
  expect(await wizardCalls(request)).toEqual([
    call('POST', 'loans/application', { customerId: 'C-wizard', loanType: 'Gold', campaignShortId: '' }),
    call('POST', 'loans/application/update-basic-details', {
      customerId: 'C-wizard',
      loanApplicationId: 'LA-101',
      loanAmount: '75000',
    }),
    call('PUT', 'customers/profile/personal-details', {
      customerId: 'C-wizard',
      customerDetails: PERSONAL,
    }),
    call('PUT', 'customers/profile/residential-address', {
      customerId: 'C-wizard',
      insuranceApplicationId: null,
      customerDetails: { address: ADDRESS },
    }),
  ]);
  // The quotes belong to the stored value: it is the JSON form of the text true, not of the
  // boolean.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.SAW_GOLD'))).toBe('"true"');
});

/** Picks an entry of a searchable pick list by opening it from its field. */
async function pick(page: Page, placeholder: string, entry: string) {
  await page.getByPlaceholder(placeholder).click();
  const dialog = page.getByRole('dialog');
  // The text filter matches part of an entry and ignores case. It has to leave exactly one entry,
  // because click refuses a locator that matches several.
  await dialog.locator('ul [role="button"]').filter({ hasText: entry }).click();
  // The next pick finds its dialog by role alone, so this one must be gone first.
  await expect(dialog).toBeHidden();
}

test('a farm-equipment loan records its choices, lets the indicator go back to steps reached, and ends in applying', async ({
  page,
  request,
}) => {
  await openLoanTile(page, request, 'Farm EQP');
  // Next with nothing chosen must stay here and ask for the choice. As the second recorded call
  // already has to carry both choices, this press may not save anything.
  await next(page).click();
  await expect(page.getByText('Please Select Loan Requirment')).toBeVisible();
  await pick(page, 'Choose The Option For Loan', 'Implement finance');
  await pick(page, 'Select Sub Product', 'Rotavator');
  await expectAccessible(page, 'farm loan details');
  await next(page).click();
  await expect(page.getByRole('region', { name: 'Personal Details' })).toBeVisible();
  // The residential step is not reached yet: its dot does nothing.
  await page.getByRole('button', { name: 'Residential', exact: true }).click();
  await expect(page.getByRole('region', { name: 'Personal Details' })).toBeVisible();
  await next(page).click();
  await expect(page.getByRole('region', { name: 'Residential Details' })).toBeVisible();
  // Going back through the indicator must keep the choices made. The residential step has been
  // reached by now, so its dot works and leads there without passing the personal step again.
  await page.getByRole('button', { name: 'Loan Details', exact: true }).click();
  await expect(page.getByPlaceholder('Select Sub Product')).toHaveValue('Rotavator');
  await page.getByRole('button', { name: 'Residential', exact: true }).click();
  await next(page).click();
  await expect(page.getByText('Do You Want To Proceed?')).toBeVisible();

  const application = { customerId: 'C-wizard', loanApplicationId: 'LA-101' };
  const calls = await wizardCalls(request);
  // The labels on screen are not always the values sent: the tile Farm EQP becomes FarmEquipment
  // and Implement finance becomes ImplementFinance, while Rotavator stays as it is.
  expect(calls.slice(0, 2)).toEqual([
    call('POST', 'loans/application', {
      customerId: 'C-wizard',
      loanType: 'FarmEquipment',
      campaignShortId: '',
    }),
    call('POST', 'loans/application/update-basic-details', {
      ...application,
      farmLoanRequirement: 'ImplementFinance',
      farmSubProduct: 'Rotavator',
    }),
  ]);
  // Cuts each line at its spaces and keeps the method and the path, leaving the body out. Exactly
  // two calls may remain, so moving about with the indicator must not have saved a section a
  // second time.
  expect(calls.slice(2).map((line) => line.split(' ').slice(0, 2).join(' '))).toEqual([
    'PUT /v1/customers/profile/personal-details',
    'PUT /v1/customers/profile/residential-address',
  ]);
});
