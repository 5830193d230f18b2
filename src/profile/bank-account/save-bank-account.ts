import { Nav } from '../../frame/navigation/nav';
import { Prefs } from '../../frame/platform/preferences';
import { DioApiCall, Type } from '../../frame/remote/dio-api-call';
import { Endpoints } from '../../frame/remote/endpoints';
import { isJsonObject } from '../../frame/remote/plain-reader';
import { tr } from '../../translations/locale-string';
import type { ProfileController } from '../profile-controller';

/**
 * Saves the new bank account of the profile's add-bank-account form at the bank `bankId` (none when the bank
 * was not found), then reloads the accounts and closes the form.
 */
export async function saveBankAccount(profile: ProfileController, bankId: string | undefined): Promise<void> {
  try {
    const accountType = profile.accountTypeController.text;
    const body = {
      customerId: (await Prefs.getString('customer_Id')) ?? null,
      bankAccount: {
        bankId: bankId ?? null,
        accountNumber: profile.accountNumberController.text,
        ifscCode: profile.ifscController.text,
        accountType: accountType === '' ? null : accountType,
      },
    };
    const result = await new DioApiCall().commonApiCall(
      Endpoints.customerBankAccount,
      Type.POST,
      JSON.stringify(body),
    );
    if (result.kind !== 'answered') return;
    const saved = isJsonObject(result.body) ? result.body.account : null;
    if (saved == null) {
      Nav.snackBar('Server Error!', undefined, 4000);
      return;
    }
    void profile.cashBackManager.fetchCustomerBankAccounts();
    Nav.back();
    Nav.snackBar(tr('bank_account_added_successfully'));
  } catch (error) {
    // The message names the failure only: the body holds the account number.
    console.debug('bank account add failed:', error instanceof Error ? error.message : error);
  }
}
