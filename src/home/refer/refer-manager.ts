import { computed, makeObservable, observable, runInAction } from 'mobx';
import { Nav } from '../../frame/navigation/nav';
import { ContactCont } from '../../frame/platform/contact-cont';
import { Prefs } from '../../frame/platform/preferences';
import { Endpoints } from '../../frame/remote/endpoints';
import { plainApiCall } from '../../frame/remote/plain-api-call';
import { BusyFlag } from '../../frame/state/busy-flag';
import { Controller } from '../../frame/state/controller';
import { put } from '../../frame/state/registry';
import { tr } from '../../translations/locale-string';

const LIMIT_MESSAGE = 'You cannot refer more than 5 person';

/** A number as the invited list keeps it: without blanks, hyphens and brackets. */
export const cleanNumber = (number: string) => number.replace(/[\s\-()]/g, '');

/** The server's message, with its limit refusal in the customer's language. */
export function toastText(message: string): string {
  // The server has sent this text with and without its full stop and with stray blanks.
  const bare = message.trim().replace(/\.$/, '');
  return bare === LIMIT_MESSAGE ? tr('cannot_refer_morethan_five') : message;
}

const referAnswer = (json: unknown) => {
  if (typeof json !== 'object' || json === null || !('status' in json)) throw new Error('no status');
  const status = json.status as { code?: unknown; message?: unknown } | null;
  if (typeof status !== 'object' || status === null) throw new Error('no status');
  return { code: status.code, message: typeof status.message === 'string' ? status.message : '' };
};

/** Referral requests and the numbers invited while the refer page is open. */
export class ReferManager extends Controller {
  private readonly invitations = new BusyFlag();
  invitedNumbers: string[] = [];
  readonly contactCont = put(ContactCont);

  constructor() {
    super();
    makeObservable(this, { referLoading: computed, invitedNumbers: observable.ref });
  }

  get referLoading(): boolean {
    return this.invitations.isOn;
  }

  /** Invites `number`; while an invitation is under way a further one (a double tap) sends nothing. */
  async callReferApi(number: string): Promise<void> {
    if (this.referLoading) return;
    await this.invitations.during(() => this.invite(number));
  }

  private async invite(number: string): Promise<void> {
    try {
      const customerId = (await Prefs.getString('customer_Id')) ?? '';
      const numberForReferral = cleanNumber(number).slice(-10);
      // Anything but ten digits at the end is no mobile number: nothing is sent for it.
      if (!/^\d{10}$/.test(numberForReferral)) {
        Nav.toast(tr('server_error'));
        return;
      }
      const result = await plainApiCall(
        Endpoints.referralsRefer,
        'POST',
        JSON.stringify({ customerId, numberForReferral }),
      );
      if (result.kind !== 'answered') {
        Nav.toast(tr(result.kind === 'refused' ? 'try_again' : 'server_error'));
        return;
      }
      const status = referAnswer(result.body);
      if (status.code === 2000) {
        Nav.toast(tr('invitation_sent_successfully'));
        runInAction(() => {
          this.invitedNumbers = [...this.invitedNumbers, cleanNumber(number)];
        });
      } else {
        Nav.toast(toastText(status.message));
      }
    } catch {
      Nav.toast(tr('server_error'));
    } finally {
      this.contactCont.showAll();
    }
  }
}
