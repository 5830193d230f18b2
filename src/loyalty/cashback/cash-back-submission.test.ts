/*
 * Checks how points are rounded, how a bank name becomes an id, which destination is sent, and
 * what is left on the page after the API answers. The first suite replaces the manager's two API
 * methods with spies and compares their arguments. Those stubs leave the count of taken cashbacks
 * alone, so the second suite keeps the manager real and answers at the HTTP level, where a success
 * can clear the points.
 */
import { HttpResponse } from 'msw';
import { Nav } from '../../frame/navigation/nav';
import { Prefs } from '../../frame/platform/preferences';
import { steadyRoute } from '../../test/api-route';
import { CashBackManager } from '../cash-back-manager';
import { CashBackRedoController } from '../cash-back-redo-controller';
import { canSubmitCashBack, checkBankId, pointsText, submitCashBack } from './cash-back-submission';

/**
 * Only the id reaches the submission; the other fields complete the shape of a saved account.
 */
const account = (id: string) => ({ id, name: 'HDFC Bank', maskAccountNumber: 'XXXX4321' });

function setUp() {
  const manager = new CashBackManager();
  const redo = new CashBackRedoController();
  const toBank = vi.spyOn(manager, 'cashBackToBankApi').mockResolvedValue();
  const toUpi = vi.spyOn(manager, 'cashBackToUpiApi').mockResolvedValue();
  // A half makes the rounding visible: the calls below expect '21', which also shows that the
  // number is sent, as the points text is never set here.
  redo.points.set(20.5);
  return { manager, redo, toBank, toUpi };
}

describe('cashback submission', () => {
  // 20.5 tells rounding half away from zero apart from rounding half to even, which would give 20.
  it.each<[number, string]>([
    [20.5, '21'],
    [20.4, '20'],
    [15, '15'],
  ])('sends %d points as "%s"', (points, sent) => {
    expect(pointsText(points)).toBe(sent);
  });

  it('finds a bank by its exact name only', () => {
    const banks = [
      { id: 'B1', name: 'Axis Bank' },
      { id: 'B2', name: 'HDFC Bank' },
    ];
    // The three lookups cover an exact match, a difference in case only, and a list that is still
    // empty.
    expect([
      checkBankId(banks, 'HDFC Bank'),
      checkBankId(banks, 'hdfc bank'),
      checkBankId([], 'HDFC Bank'),
    ]).toEqual(['B2', undefined, undefined]);
  });

  it('sends to the chosen saved account by its id, whatever the form holds', async () => {
    const { manager, redo, toBank } = setUp();
    manager.accountList = [account('BA-1'), account('BA-2')];
    // Positions count from zero, so 1 is the second account, BA-2.
    manager.selectedBankIndex = 1;
    redo.bankNameController.text = 'Axis Bank';
    expect(canSubmitCashBack(redo, manager)).toBe(true);
    await submitCashBack(redo, manager);
    // A chosen position wins over the form, so the saved flag is true and the form values and
    // account type go out empty.
    expect(toBank.mock.calls).toEqual([[true, 'BA-2', {}, '21', '']]);
  });

  it('sends to the chosen UPI id of the list, and to none when nothing is chosen', async () => {
    const { manager, redo, toUpi } = setUp();
    redo.redeemModes = [false, true];
    manager.upiList = [{ id: 'U1', upiId: 'asha@okaxis' }];
    // A tap that unchose the id leaves its text behind: it must not be sent.
    manager.selectedUpi = { upiId: 'asha@okaxis' };
    expect(canSubmitCashBack(redo, manager)).toBe(false);
    // Submitting while inactive is deliberate here: position -1 finds no entry in the list, so
    // nothing is sent.
    await submitCashBack(redo, manager);
    manager.selectedUpiIndex = 0;
    expect(canSubmitCashBack(redo, manager)).toBe(true);
    await submitCashBack(redo, manager);
    // A single call after two submits shows that the first one sent nothing.
    expect(toUpi.mock.calls).toEqual([['asha@okaxis', '21']]);
  });

  it('sends a new account only once its form validates', async () => {
    const { manager, redo, toBank } = setUp();
    manager.bankList = [{ id: 'B2', name: 'HDFC Bank' }];
    redo.bankNameController.text = 'HDFC Bank';
    redo.selectedAccountType = 'Saving account';
    // The validator registered below reads this variable at each call, so flipping it later
    // changes the form's verdict without registering again.
    let valid = false;
    const values = { accountNumber: '123456789012', ifscCode: 'HDFC0000456' };
    redo.bankFormKey.register({
      name: 'accountNumber',
      value: () => values.accountNumber,
      validate: () => valid,
    });
    redo.bankFormKey.register({ name: 'ifscCode', value: () => values.ifscCode, validate: () => true });
    await submitCashBack(redo, manager);
    valid = true;
    await submitCashBack(redo, manager);
    // One call for two submits: the first stopped at validation. The second sent B2, looked up
    // from the typed name, with the saved form values.
    expect(toBank.mock.calls).toEqual([[false, 'B2', values, '21', 'Saving account']]);
  });

  it('stays inactive with no points', () => {
    const { manager, redo } = setUp();
    manager.accountList = [account('BA-1')];
    manager.selectedBankIndex = 0;
    // An account is chosen, so only the zero points can make the submit inactive.
    redo.points.set(0);
    expect(canSubmitCashBack(redo, manager)).toBe(false);
  });
});

describe('cashback submission after an answer', () => {
  beforeEach(async () => {
    Nav.setRouter(({ name }) => name);
    void Nav.offAllNamed('/CashBackRedeemPage');
    await Prefs.setString('access_token', 'token-1');
    // This id comes back as customerId in the request body expected below.
    await Prefs.setString('customer_Id', 'C1');
  });

  /** A page with a saved account chosen and 20 points; the API answers each cashback with `code`. */
  function page(code: number) {
    const sent = steadyRoute('post', 'loyalty/cashback/bank', () =>
      HttpResponse.json({ status: { code, message: 'Not now' }, data: null }),
    );
    const manager = new CashBackManager();
    const redo = new CashBackRedoController();
    manager.accountList = [account('BA-1')];
    manager.selectedBankIndex = 0;
    redo.points.set(20);
    // Number and text are both filled so that a test can see both cleared.
    redo.pointsController.text = '20';
    return { manager, redo, sent };
  }

  it('sends nothing more from the page once a cashback went through', async () => {
    const { manager, redo, sent } = page(2000);
    await submitCashBack(redo, manager);
    // The success screen is still loading: the page below takes the second tap of a double tap.
    await submitCashBack(redo, manager);
    // The first success cleared the points, so the second submit returned at its zero check before
    // reaching the API.
    expect(sent.map((call) => call.body)).toEqual([
      '{"pointsToRedeem":"20","bankAccountId":"BA-1","customerId":"C1"}',
    ]);
    expect([canSubmitCashBack(redo, manager), redo.pointsController.text]).toEqual([false, '']);
  });

  it('keeps the points after a refusal, so the customer may try again', async () => {
    const { manager, redo, sent } = page(4001);
    await submitCashBack(redo, manager);
    await submitCashBack(redo, manager);
    // A refusal leaves the count of taken cashbacks unchanged, so the points stay and the second
    // submit reaches the API too.
    expect(sent).toHaveLength(2);
    expect(canSubmitCashBack(redo, manager)).toBe(true);
  });
});
