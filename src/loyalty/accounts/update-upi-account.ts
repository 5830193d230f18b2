/*
 * Builds the requests that add a UPI id or change a saved one, and leaves sending them and
 * reporting the result to the inherited send.
 */
import { Endpoints } from '../../frame/remote/endpoints';
import { tr } from '../../translations/locale-string';
import { AccountChangeController, type FormValues, storedCustomerId } from './account-change-controller';

/** Adds and updates saved UPI ids. */
export class UpdateUpiAccount extends AccountChangeController {
  /**
   * Creates a new record, so no record id goes into the body. An absent upiId is sent as null.
   */
  async addUpiAccount(values: FormValues): Promise<void> {
    await this.send(async () => ({
      method: 'POST',
      endpoint: Endpoints.customerUpiId,
      body: JSON.stringify({ customerId: await storedCustomerId(), upiId: values.upiId ?? null }),
      done: { title: `${tr('success')}!`, message: tr('upi_added_successfully') },
    }));
  }

  /** Replaces the UPI id of the saved record `id`. */
  async callUpdateUpiAccount(values: FormValues, id: string): Promise<void> {
    // Uses the same endpoint as the add; the PUT method and the record id in the body mark it as a
    // change.
    await this.send(async () => ({
      method: 'PUT',
      endpoint: Endpoints.customerUpiId,
      body: JSON.stringify({ customerId: await storedCustomerId(), upiId: values.upiId ?? null, id }),
      done: { title: tr('success'), message: 'Upi details updated ...' },
    }));
  }
}
