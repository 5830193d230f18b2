import { CashBackManager } from '../cash-back-manager';
import { CashBackRedoController } from '../cash-back-redo-controller';
import { canSubmitCashBack, checkBankId, pointsText, submitCashBack } from './cash-back-submission';

const account = (id: string) => ({ id, name: 'HDFC Bank', maskAccountNumber: 'XXXX4321' });

function setUp() {
  const manager = new CashBackManager();
  const redo = new CashBackRedoController();
  const toBank = vi.spyOn(manager, 'cashBackToBankApi').mockResolvedValue();
  const toUpi = vi.spyOn(manager, 'cashBackToUpiApi').mockResolvedValue();
  redo.points.set(20.5);
  return { manager, redo, toBank, toUpi };
}

describe('cashback submission', () => {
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
    expect([
      checkBankId(banks, 'HDFC Bank'),
      checkBankId(banks, 'hdfc bank'),
      checkBankId([], 'HDFC Bank'),
    ]).toEqual(['B2', undefined, undefined]);
  });

  it('sends to the chosen saved account by its id, whatever the form holds', async () => {
    const { manager, redo, toBank } = setUp();
    manager.accountList = [account('BA-1'), account('BA-2')];
    manager.selectedBankIndex = 1;
    redo.bankNameController.text = 'Axis Bank';
    expect(canSubmitCashBack(redo, manager)).toBe(true);
    await submitCashBack(redo, manager);
    expect(toBank.mock.calls).toEqual([[true, 'BA-2', {}, '21', '']]);
  });

  it('sends to the chosen UPI id of the list, and to none when nothing is chosen', async () => {
    const { manager, redo, toUpi } = setUp();
    redo.redeemModes = [false, true];
    manager.upiList = [{ id: 'U1', upiId: 'asha@okaxis' }];
    // A tap that unchose the id leaves its text behind: it must not be sent.
    manager.selectedUpi = { upiId: 'asha@okaxis' };
    expect(canSubmitCashBack(redo, manager)).toBe(false);
    await submitCashBack(redo, manager);
    manager.selectedUpiIndex = 0;
    expect(canSubmitCashBack(redo, manager)).toBe(true);
    await submitCashBack(redo, manager);
    expect(toUpi.mock.calls).toEqual([['asha@okaxis', '21']]);
  });

  it('sends a new account only once its form validates', async () => {
    const { manager, redo, toBank } = setUp();
    manager.bankList = [{ id: 'B2', name: 'HDFC Bank' }];
    redo.bankNameController.text = 'HDFC Bank';
    redo.selectedAccountType = 'Saving account';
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
    expect(toBank.mock.calls).toEqual([[false, 'B2', values, '21', 'Saving account']]);
  });

  it('stays inactive with no points', () => {
    const { manager, redo } = setUp();
    manager.accountList = [account('BA-1')];
    manager.selectedBankIndex = 0;
    redo.points.set(0);
    expect(canSubmitCashBack(redo, manager)).toBe(false);
  });
});
