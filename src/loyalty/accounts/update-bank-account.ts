import { Endpoints } from '../../frame/remote/endpoints';
import { AccountChangeController, type FormValues, storedCustomerId } from './account-change-controller';

/** Updates a saved bank account. */
export class UpdateBankAccount extends AccountChangeController {
  /**
   * Sends the edited account. An "accountNumber" absent from `values` goes as null: the field still held the
   * masked number it started with, and the server keeps the number it has.
   */
  async callUpdateBankAccount(
    values: FormValues,
    bankId: string | undefined,
    accountId: string,
  ): Promise<void> {
    await this.send(async () => ({
      method: 'PUT',
      endpoint: Endpoints.customerBankAccount,
      body: JSON.stringify({
        customerId: await storedCustomerId(),
        bankAccount: {
          id: accountId,
          bankId: bankId ?? null,
          accountNumber: values.accountNumber ?? null,
          ifscCode: values.ifscCode ?? null,
          accountType: values.accountType ?? null,
        },
      }),
      done: { title: 'Success!', message: 'Bank details updated ...' },
    }));
  }
}
