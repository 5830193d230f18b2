import { computed, makeObservable } from 'mobx';
import { Nav } from '../../frame/navigation/nav';
import { Prefs } from '../../frame/platform/preferences';
import { CommonApiResponseModel } from '../../frame/remote/common-api-response-model';
import { plainApiCall } from '../../frame/remote/plain-api-call';
import { BusyFlag } from '../../frame/state/busy-flag';
import { Controller } from '../../frame/state/controller';
import { tr } from '../../translations/locale-string';

/** The values of an edit form, by field name. */
export type FormValues = Readonly<Record<string, string | undefined>>;

export interface AccountChange {
  method: 'POST' | 'PUT';
  endpoint: string;
  body: string;
  /** The message bar of a success, after which the screen closes. */
  done: { title: string; message: string };
}

const showFailure = () =>
  void Nav.messageBar({ title: 'Server Error!', message: 'Please try after again ...' });

export const storedCustomerId = async () => (await Prefs.getString('customer_Id')) ?? null;

/**
 * A controller that changes saved bank accounts or UPI ids, one call at a time: while a call runs the flag is
 * set and a second call (a double tap) sends nothing.
 */
export abstract class AccountChangeController extends Controller {
  private readonly changes = new BusyFlag();

  constructor() {
    super();
    makeObservable(this, { isLoading: computed });
  }

  get isLoading(): boolean {
    return this.changes.isOn;
  }

  /**
   * Sends the change and tells the customer how it went, whatever the outcome; a success closes the screen
   * once its message has gone.
   */
  protected async send(change: () => Promise<AccountChange>): Promise<void> {
    if (this.isLoading) return;
    await this.changes.during(() => this.sendChange(change));
  }

  private async sendChange(change: () => Promise<AccountChange>): Promise<void> {
    try {
      const { method, endpoint, body, done } = await change();
      const result = await plainApiCall(endpoint, method, body);
      if (result.kind !== 'answered') {
        showFailure();
        return;
      }
      const { status } = CommonApiResponseModel.fromJson(result.body);
      if (!status) throw new Error('the answer has no status');
      if (status.code === 2000) {
        await Nav.messageBar(done);
        Nav.back();
      } else {
        void Nav.messageBar({ title: tr('alert'), message: status.message ?? '' });
      }
    } catch (error) {
      // No answer, or one that cannot be read: whether the change was made is not known.
      console.debug('account change failed:', error instanceof Error ? error.message : error);
      showFailure();
    }
  }
}
