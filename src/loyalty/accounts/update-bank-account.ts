import { Endpoints } from '../../frame/remote/endpoints';
import { AccountChangeController, type FormValues, storedCustomerId } from './account-change-controller';

/** The number still holds the "X" of the masked number the server lists, so it is not the whole number. */
export const isMaskedNumber = (accountNumber: string) => /x/i.test(accountNumber);

/** Updates a saved bank account. */
export class UpdateBankAccount extends AccountChangeController {
  /**
   * Sends the edited account. The whole account number goes with it: a missing or masked one sends nothing,
   * as a server may store what it is given.
   */
  async callUpdateBankAccount(
    values: FormValues,
    bankId: string | undefined,
    accountId: string,
  ): Promise<void> {
    const { accountNumber } = values;
    if (accountNumber === undefined || isMaskedNumber(accountNumber)) return;
    await this.send(async () => ({
      method: 'PUT',
      endpoint: Endpoints.customerBankAccount,
      body: JSON.stringify({
        customerId: await storedCustomerId(),
        bankAccount: {
          id: accountId,
          bankId: bankId ?? null,
          accountNumber,
          ifscCode: values.ifscCode ?? null,
          accountType: values.accountType ?? null,
        },
      }),
      done: { title: 'Success!', message: 'Bank details updated ...' },
    }));
  }
}
