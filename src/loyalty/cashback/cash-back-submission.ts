import { roundHalfAway } from '../../frame/utils/common-methods';
import type { CashBackManager } from '../cash-back-manager';
import type { CashBackRedoController } from '../cash-back-redo-controller';
import type { Banks } from '../models/bank-list-model';

/** The points as the API takes them: rounded half away from zero, in decimal digits. */
export function pointsText(points: number): string {
  return String(roundHalfAway(points));
}

/** The id of the first bank named exactly `name`; none when no bank (or no loaded list) has that name. */
export function checkBankId(bankList: readonly Banks[], name: string): string | undefined {
  return bankList.find((bank) => bank.name === name)?.id ?? undefined;
}

/** Whether the cashback page's submit is active: points chosen, and a destination chosen or filled in. */
export function canSubmitCashBack(redo: CashBackRedoController, manager: CashBackManager): boolean {
  const points = redo.points.get();
  if (points === 0) return false;
  if (redo.redeemModes[0]) {
    const newAccount = redo.bankFormFilled && redo.bankNameController.text !== '';
    return newAccount || manager.selectedBankIndex !== -1;
  }
  return manager.upiList.length > 0 && manager.selectedUpiIndex !== -1;
}

/**
 * Sends the cashback the page describes: to the chosen saved account, to the new account of the form once it
 * validates, or to the chosen UPI id. The destination is the entry at the chosen position, which the manager
 * keeps pointing at the same id across refetches. Once the API has taken it the page's points are cleared, so
 * a tap before the success screen is in sends nothing more.
 */
export async function submitCashBack(redo: CashBackRedoController, manager: CashBackManager): Promise<void> {
  if (redo.points.get() === 0) return;
  const taken = manager.cashbacksTaken;
  await sendCashBack(redo, manager);
  if (manager.cashbacksTaken !== taken) redo.clearPoints();
}

async function sendCashBack(redo: CashBackRedoController, manager: CashBackManager): Promise<void> {
  const points = pointsText(redo.points.get());
  if (!redo.redeemModes[0]) {
    const upiId = manager.upiList[manager.selectedUpiIndex]?.upiId;
    if (upiId) await manager.cashBackToUpiApi(upiId, points);
    return;
  }
  if (manager.selectedBankIndex !== -1) {
    const saved = manager.accountList[manager.selectedBankIndex];
    if (saved) await manager.cashBackToBankApi(true, saved.id, {}, points, '');
    return;
  }
  const form = redo.bankFormKey;
  form.save();
  const bankId = checkBankId(manager.bankList, redo.bankNameController.text);
  if (!form.validate()) return;
  form.save();
  await manager.cashBackToBankApi(false, bankId, form.value, points, redo.selectedAccountType);
}
