/*
 * Covers spending points as a recharge or a cashback, and adding, editing and deleting the
 * accounts a cashback goes to. Most tests reach their page through the two helpers: one resets the
 * sandbox and opens the redeem page with 150 points, the other goes on from there to the cashback
 * page. Pages are told apart by their data-page attribute, as several can be in the document at
 * once. Each flow then ends by comparing the recorded request bodies with what was entered.
 */
import { type APIRequestContext, expect, type Page, test } from '@playwright/test';
import { E2E_PORTS } from '../playwright.config';
import { expectAccessible } from './accessibility';
import { resetSandbox } from './control';
import { openHome, sandboxTotals } from './customer';

/**
 * Written in the rgb form in which the browser reports a computed colour, because toHaveCSS
 * compares with that. The tests read it as the mark of a button that is not ready.
 */
const GREY = 'rgb(193, 193, 193)';
const onPage = (page: Page, name: string) => page.locator(`[data-page="${name}"]`);
/**
 * Leaves out inert pages and takes the last of the rest in document order. The locator is looked
 * up afresh at each use, so a constant made from it follows whichever page is on top at that
 * moment.
 */
const top = (page: Page) => page.locator('[data-page]:not([inert])').last();

/**
 * Matches method and path exactly, as one path can serve several methods: the bank account path is
 * used here with POST, PUT and DELETE.
 */
async function recorded(request: APIRequestContext, method: string, path: string) {
  const all: { method: string; path: string; body: string }[] = await (
    await request.get(`http://127.0.0.1:${E2E_PORTS.control}/requests`)
  ).json();
  return all.filter((r) => r.method === method && r.path === path).map((r) => r.body);
}

/** A returning customer with 150 points on the redeem page, opened from the home's redeem button. */
async function openRedeemPage(page: Page, request: APIRequestContext, customerId: string, scenario = {}) {
  await resetSandbox(request, scenario);
  const tokens = await openHome(page, request, customerId, { isFirstTime: false });
  // Waits for the balance to load before leaving the home, so that the redeem page opens with the
  // points known.
  await expect(page.getByTestId('balance-card')).toContainText('150 Points');
  await page.getByText('Redeem Points Now').click();
  await expect(onPage(page, '/RedeemPointsPage')).toBeVisible();
  return tokens;
}

/**
 * Needs the redeem page to be on top, since both buttons belong to it.
 */
async function openCashBack(page: Page) {
  await page.getByRole('button', { name: 'Cashback' }).click();
  await page.getByRole('button', { name: 'Proceed' }).click();
  await expect(onPage(page, '/CashBackRedeemPage')).toBeVisible();
}

test('the redeem page proceeds only after a choice, to the recharge or the cashback page', async ({
  page,
  request,
}) => {
  await openRedeemPage(page, request, 'C-redeem-choice');
  const proceed = page.getByRole('button', { name: 'Proceed' });
  await expect(proceed).toHaveCSS('background-color', GREY);
  // Playwright waits for a button to be enabled before it clicks. This click therefore passes only
  // if the grey button is not disabled and simply leads nowhere.
  await proceed.click();
  await expect(onPage(page, '/RedeemPointsPage')).toBeVisible();
  await expect(onPage(page, '/MobileRechargePL')).toHaveCount(0);
  await expectAccessible(page, 'redeem page');

  await page.getByRole('button', { name: 'Cashback' }).click();
  await page.getByRole('button', { name: 'Mobile recharge' }).click();
  // The two choices exclude each other: taking the second releases the first, and Proceed follows
  // the latest one.
  await expect(page.getByRole('button', { name: 'Cashback' })).toHaveAttribute('aria-pressed', 'false');
  await proceed.click();
  await expect(onPage(page, '/MobileRechargePL')).toBeVisible();
  await expectAccessible(page, 'mobile recharge page');

  await page.goBack();
  // Going back returns to the redeem page, where the helper replaces the recharge choice with
  // Cashback.
  await openCashBack(page);
  await expectAccessible(page, 'cashback page');
});

test('a cashback to a saved account is sent once and the points fall', async ({ page, request }) => {
  const tokens = await openRedeemPage(page, request, 'C-redeem-bank');
  await openCashBack(page);
  const cashBackPage = onPage(page, '/CashBackRedeemPage');
  const submit = cashBackPage.getByRole('button', { name: 'Redeem Points Now' });
  await cashBackPage.getByLabel('Points for cashback').fill('20');
  // Points alone are not enough: the button turns from grey only once an account is chosen as
  // well.
  await expect(submit).toHaveCSS('background-color', GREY);
  // Before a saved account is chosen, which disables the new-account form.
  await expectAccessible(page, 'cashback page with points');
  await cashBackPage.getByRole('button', { name: /State Bank of India/ }).click();
  await expect(submit).not.toHaveCSS('background-color', GREY);

  // The second click must not spend another 20 points; the list below has to hold exactly one
  // body.
  await submit.dblclick();
  await expect(onPage(page, '/VerifiedScreen')).toBeVisible();
  await expectAccessible(page, 'cashback success screen');
  // A saved account is sent by its id alone, and the points go as the string "20", not as a
  // number.
  expect(await recorded(request, 'POST', '/v1/loyalty/cashback/bank')).toEqual([
    `{"pointsToRedeem":"20","bankAccountId":"BA-1","customerId":"${tokens.customerId}"}`,
  ]);
  // 150 - 20 leaves 130, checked first at the server and then on the home's balance card.
  expect((await sandboxTotals(request, tokens)).redeemablePoints).toBe(130);
  await expect(page.getByTestId('balance-card')).toContainText('130 Points');
});

test('an added UPI id is listed, and a deleted account can no longer be chosen', async ({
  page,
  request,
}) => {
  await openRedeemPage(page, request, 'C-redeem-manage');
  await openCashBack(page);
  const cashBackPage = onPage(page, '/CashBackRedeemPage');

  await cashBackPage.getByRole('button', { name: 'UPI/VPA' }).click();
  await cashBackPage.getByLabel('Upi Id(S) / Vpa Number(S)').fill('ravi.k@okhdfc');
  // Without exact, the name would match as a substring, so any other button with "add" in its name
  // would count too.
  await cashBackPage.getByRole('button', { name: 'Add', exact: true }).click();
  await expect(cashBackPage.getByRole('button', { name: /ravi\.k@okhdfc/ })).toBeVisible();
  await expectAccessible(page, 'cashback page with an added UPI id');
  // Only the id is pinned inside the body, but the list still demands that exactly one request was
  // made.
  expect(await recorded(request, 'POST', '/v1/customer/upi/id')).toEqual([
    expect.stringContaining('"upiId":"ravi.k@okhdfc"'),
  ]);

  // Back to the bank tab, because the closing checks look for bank accounts. The manage page lists
  // the UPI id even when it is opened from here.
  await cashBackPage.getByRole('button', { name: 'Bank Account(S)' }).click();
  await cashBackPage.getByRole('button', { name: 'Manage' }).click();
  const manage = top(page);
  await expect(manage.getByText('Manage accounts')).toBeVisible();
  await expect(manage.getByText('ravi.k@okhdfc')).toBeVisible();
  await expectAccessible(page, 'manage accounts');
  // The first account's delete, then the sheet's button.
  await manage.getByRole('button', { name: 'Delete' }).first().click();
  const sheet = page.getByRole('dialog', { name: 'Do you want to delete account?' });
  await expect(sheet).toBeVisible();
  await expectAccessible(page, 'delete account sheet');
  await sheet.getByText('Delete account details').click();
  await expect(page.getByText('Bank deleted successfully')).toBeVisible();
  // Resolved anew after the deletion, so this shows that the manage page has gone and the cashback
  // page is on top again.
  await expect(top(page)).toHaveAttribute('data-page', '/CashBackRedeemPage');

  // The remaining bank is awaited first: it shows that the list is filled, so the missing one is
  // not just a list still loading.
  await expect(cashBackPage.getByRole('button', { name: /HDFC Bank/ })).toBeVisible();
  await expect(cashBackPage.getByRole('button', { name: /State Bank of India/ })).toHaveCount(0);
  expect(await recorded(request, 'DELETE', '/v1/customer/bank/account')).toEqual([
    '{"customerId":"C-redeem-manage","bankAccountId":"BA-1"}',
  ]);
});

test('the new-account form takes digits only, shows each message on leaving its field and drops it once the field is right', async ({
  page,
  request,
}) => {
  const tokens = await openRedeemPage(page, request, 'C-redeem-new-account');
  await openCashBack(page);
  const cashBackPage = onPage(page, '/CashBackRedeemPage');
  const submit = cashBackPage.getByRole('button', { name: 'Redeem Points Now' });
  // This hint stands from the start and goes as soon as points are entered, unlike the field
  // messages below, which wait until a field is left.
  const noPoints = cashBackPage
    .getByRole('status')
    .filter({ hasText: 'Choose the points you wish to redeem' });
  await expect(submit).toHaveCSS('background-color', GREY);
  await expect(noPoints).toBeVisible();
  await cashBackPage.getByLabel('Points for cashback').fill('20');
  await expect(noPoints).toHaveCount(0);
  // The home's start and this page's own load may still be asking for the saved accounts: the count is taken
  // once it holds, so only a load that the form itself causes can change it.
  let listLoads = -1;
  // Passes when two readings 750 ms apart agree. With readings 1, 2, 2 the callback returns false,
  // false, true and leaves listLoads at 2, the figure compared after the form is filled.
  await expect
    .poll(
      async () => {
        const now = (await recorded(request, 'POST', '/v1/customer/bank/accounts')).length;
        const steady = now === listLoads;
        listLoads = now;
        return steady;
      },
      { intervals: [750] },
    )
    .toBe(true);

  await cashBackPage.getByRole('textbox', { name: 'Bank name' }).click();
  await page.getByRole('dialog').getByText('Axis Bank').click();
  const number = cashBackPage.getByRole('textbox', { name: 'Account number', exact: true });
  // The space, the letters and the emoji are dropped and the digits on either side close up: 9180
  // and 20001234 give 918020001234.
  await number.pressSequentially('9180 ab😀20001234');
  await expect(number).toHaveValue('918020001234');
  const confirm = cashBackPage.getByRole('textbox', { name: 'Confirm account number' });
  // The last two digits are swapped. The length is right, so only a comparison with the first
  // field can tell.
  await confirm.pressSequentially('918020001243');
  const ifsc = cashBackPage.getByRole('textbox', { name: 'IFSC code' });
  await ifsc.pressSequentially('UTIB1');
  // A click on plain text takes the focus out of the IFSC field, which brings up its message. The
  // confirm field was already left when typing moved on to the IFSC code.
  await cashBackPage.getByText('Enter the following details to proceed').click();
  await expect(cashBackPage.getByText('Account number mismatch!! please check')).toBeVisible();
  await expect(cashBackPage.getByText('Please Enter valid IFSC code')).toBeVisible();
  await expectAccessible(page, 'new-account form with its messages');

  await confirm.fill('918020001234');
  // The focus is still in this field when the messages are checked, so its message has to go on
  // correction, without the field being left again.
  await ifsc.fill('UTIB0000001');
  await expect(cashBackPage.getByText('Account number mismatch!! please check')).toHaveCount(0);
  await expect(cashBackPage.getByText('Please Enter valid IFSC code')).toHaveCount(0);
  await cashBackPage.getByRole('combobox', { name: 'Account type' }).click();
  await page.getByRole('option', { name: 'Saving account' }).click();
  // Still the steady count from above: choosing a bank and filling in the fields did not load the
  // saved accounts again.
  expect(await recorded(request, 'POST', '/v1/customer/bank/accounts')).toHaveLength(listLoads);

  await submit.click();
  await expect(onPage(page, '/VerifiedScreen')).toBeVisible();
  // A new account travels with its full details. The label "Saving account" is sent as savings,
  // and saveBankDetails is true without the test having touched such a choice.
  expect(await recorded(request, 'POST', '/v1/loyalty/cashback/bank')).toEqual([
    `{"bankId":"BNK-AXIS","pointsToRedeem":"20","accountNumber":"918020001234","bankAccountId":"","ifscCode":"UTIB0000001","accountType":"savings","customerId":"${tokens.customerId}","saveBankDetails":true}`,
  ]);
});

test('a cashback the server fails with HTTP 500 says so, keeps the page and is sent once', async ({
  page,
  request,
}) => {
  await openRedeemPage(page, request, 'C-redeem-500', { 'fail POST /v1/loyalty/cashback/bank': 500 });
  await openCashBack(page);
  const cashBackPage = onPage(page, '/CashBackRedeemPage');
  await cashBackPage.getByLabel('Points for cashback').fill('20');
  await cashBackPage.getByRole('button', { name: /State Bank of India/ }).click();
  // A failed cashback must not be sent again by the second click, so the count at the end stays at
  // one.
  await cashBackPage.getByRole('button', { name: 'Redeem Points Now' }).dblclick();
  await expect(page.getByText('Server Error ..')).toBeVisible();
  await expectAccessible(page, 'cashback failed');
  // The page and the entered points survive the failure, so the customer can try again without
  // typing them anew.
  await expect(top(page)).toHaveAttribute('data-page', '/CashBackRedeemPage');
  await expect(cashBackPage.getByLabel('Points for cashback')).toHaveValue('20');
  expect(await recorded(request, 'POST', '/v1/loyalty/cashback/bank')).toHaveLength(1);
});

test('the profile adds a bank account only once its type is chosen', async ({ page, request }) => {
  await resetSandbox(request);
  const tokens = await openHome(page, request, 'C-accounts-add', { isFirstTime: false });
  await page.getByRole('button', { name: 'My Profile' }).click();
  await page.getByRole('menuitem', { name: 'My Profile' }).click();
  await page.getByRole('button', { name: 'Bank Account(S)', exact: true }).click();
  await page.getByRole('button', { name: 'Add Bank Account' }).click();
  // This page's name has no leading slash, unlike the others, and the selector needs it exactly
  // so.
  const form = onPage(page, 'AddBankAccountScreen');
  await form.getByRole('textbox', { name: 'Select your bank here' }).click();
  await page.getByRole('dialog').getByText('Axis Bank').click();
  await form.getByRole('textbox', { name: 'Account number', exact: true }).fill('918020001234');
  await form.getByRole('textbox', { name: 'Confirm account number' }).fill('918020001234');
  await form.getByRole('textbox', { name: 'IFSC code' }).fill('UTIB0000001');
  // Looked up inside the form, because the button that opened the form has the same name.
  const add = form.getByRole('button', { name: 'Add Bank Account' });
  await add.click();
  await expect(form.getByText('*This Field Is Mandatory')).toBeVisible();
  await expectAccessible(page, 'add bank account without a type');
  // The missing type stops the form before anything is sent. The other fields are valid, so the
  // type alone is the cause.
  expect(await recorded(request, 'POST', '/v1/customer/bank/account')).toEqual([]);

  await form.getByRole('textbox', { name: 'Account type' }).click();
  await page.getByRole('dialog').getByText('current', { exact: true }).click();
  await expect(form.getByText('*This Field Is Mandatory')).toHaveCount(0);
  await add.click();
  await expect(page.getByText('Bank Account added successfully')).toBeVisible();
  // One body in all: the first click added nothing, and the second carries the type just as the
  // dialog words it.
  expect(await recorded(request, 'POST', '/v1/customer/bank/account')).toEqual([
    `{"customerId":"${tokens.customerId}","bankAccount":{"bankId":"BNK-AXIS","accountNumber":"918020001234","ifscCode":"UTIB0000001","accountType":"current"}}`,
  ]);
});

test('editing a saved account asks for its whole number, and its headings can be read', async ({
  page,
  request,
}) => {
  const tokens = await openRedeemPage(page, request, 'C-accounts-edit');
  await openCashBack(page);
  await onPage(page, '/CashBackRedeemPage').getByRole('button', { name: 'Manage' }).click();
  const manage = top(page);
  // Neither heading may be white. The text check alone would not notice that, as it does not look
  // at colour.
  for (const heading of ['Your Accounts', 'Your UPI or VPA'])
    await expect(manage.getByText(heading, { exact: true })).not.toHaveCSS('color', 'rgb(255, 255, 255)');
  await manage.getByRole('button', { name: 'Edit' }).first().click();
  // The same lookup as manage above, now resolving to the edit page. From here on both constants
  // mean whichever page is on top.
  const edit = top(page);
  const number = edit.getByRole('textbox', { name: 'Account number' });
  // The saved number comes masked, seven X and the last four digits, so it cannot be sent back as
  // it stands.
  await expect(number).toHaveValue('XXXXXXX5678');
  // Only the IFSC code is changed, so the save meets the masked number and has to ask for the
  // whole one.
  await edit.getByRole('textbox', { name: 'IFSC code' }).fill('SBIN0005678');
  await edit.getByRole('button', { name: 'Save' }).click();
  await expect(edit.getByText('Please enter the full account number')).toBeVisible();
  await expectAccessible(page, 'bank account edit asking for the whole number');
  // Opened just to read the heading's colour, then closed without deleting, as the account is
  // still needed for the save.
  await edit.getByRole('button', { name: 'Delete account details' }).click();
  const sheet = page.getByRole('dialog', { name: 'Do you want to delete account?' });
  await expect(sheet.getByText('Do you want to delete account?')).not.toHaveCSS(
    'color',
    'rgb(255, 255, 255)',
  );
  await sheet.getByRole('button', { name: 'Close' }).click();

  // Eleven digits ending in 5678, in line with the mask. The message goes on typing, before the
  // next save.
  await number.fill('30012345678');
  await expect(edit.getByText('Please enter the full account number')).toHaveCount(0);
  await edit.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Bank details updated ...')).toBeVisible();
  // A single PUT shows that the save with the masked number sent nothing.
  expect(await recorded(request, 'PUT', '/v1/customer/bank/account')).toEqual([
    `{"customerId":"${tokens.customerId}","bankAccount":{"id":"BA-1","bankId":"BNK-SBI","accountNumber":"30012345678","ifscCode":"SBIN0005678","accountType":"savings"}}`,
  ]);
});
