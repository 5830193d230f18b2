import type { CashBackManager } from '../cash-back-manager';

/** Reloads both saved lists, one after the other, once a change has been made. */
export async function refetchSaved(manager: CashBackManager): Promise<void> {
  await manager.fetchCustomerBankAccounts();
  await manager.fetchCustomerUpiAccounts();
}
