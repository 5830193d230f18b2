import { computed, makeObservable, observable, runInAction } from 'mobx';
import { Nav } from '../../frame/navigation/nav';
import { Prefs } from '../../frame/platform/preferences';
import { CommonApiResponseModel, SUCCESS } from '../../frame/remote/common-api-response-model';
import { Endpoints } from '../../frame/remote/endpoints';
import { plainApiCall } from '../../frame/remote/plain-api-call';
import { BusyFlag } from '../../frame/state/busy-flag';
import { Controller } from '../../frame/state/controller';
import { LatestRequest } from '../../frame/state/latest-request';
import { tr } from '../../translations/locale-string';
import { unreadStatusesOf } from './badge-rule';
import { type Notification, NotificationModel } from './notification-model';

/** The whole list comes in one request; the API pages no further than this. */
const LIST_LIMIT = 500;

const customerId = async () => (await Prefs.getString('customer_Id')) ?? null;

/** What a failed call may print: a parser's message would quote the answer, so only a network error's text. */
const describe = (error: unknown) =>
  error instanceof TypeError ? error.message : 'the answer is unreadable';

/** The customer's notifications and their read marks; the bells' badge follows the list. */
export class NotificationManager extends Controller {
  /** The notifications shown, in the answer's order. */
  notifications: Notification[] = [];
  /** The latest load failed or was refused: the page offers to try again rather than showing no list. */
  loadFailed = false;

  private readonly busy = new BusyFlag();
  private readonly latest = new LatestRequest();
  /** The ids whose read mark is on its way: a second tap sends nothing. */
  private readonly marking = new Set<string>();

  constructor() {
    super();
    makeObservable(this, {
      notifications: observable.ref,
      loadFailed: observable,
      unreadStatuses: computed,
      isLoading: computed,
    });
  }

  /** A list load is running; the page lays its loader over the list meanwhile. */
  get isLoading(): boolean {
    return this.busy.isOn;
  }

  /** Derived from the list itself, so the badge can never disagree with what the page shows. */
  get unreadStatuses(): (string | null)[] {
    return unreadStatusesOf(this.notifications);
  }

  override onInit(): void {
    super.onInit();
    void this.callNotificationsApi();
  }

  /**
   * Reloads the list. It is emptied at the start; only the latest of overlapping loads assigns its answer,
   * as a new list, so no notification is listed twice.
   */
  async callNotificationsApi(): Promise<void> {
    const isLatest = this.latest.start();
    runInAction(() => {
      this.notifications = [];
      this.loadFailed = false;
    });
    const failed = () => {
      if (!isLatest()) return;
      runInAction(() => {
        this.loadFailed = true;
      });
    };
    await this.busy.during(async () => {
      try {
        const body = JSON.stringify({ customerId: await customerId(), nextToken: null, limit: LIST_LIMIT });
        const result = await plainApiCall(Endpoints.notificationsList, 'POST', body);
        // Shown as the server error, as an answer that cannot be read is.
        if (result.kind === 'noAnswer') throw new Error('no answer');
        if (result.kind === 'refused') {
          console.debug(`${Endpoints.notificationsList}: HTTP ${result.status}`);
          failed();
          return;
        }
        const { data, status } = NotificationModel.fromJson(result.body);
        if (!isLatest()) return;
        if (!status) throw new Error('no status');
        if (status.code !== SUCCESS) {
          void Nav.messageBar({ title: 'Error!', message: status.message ?? '', duration: 3000 });
          failed();
          return;
        }
        if (!data?.notifications) throw new Error('no notifications');
        const notifications = data.notifications;
        runInAction(() => {
          this.notifications = notifications;
        });
        void Prefs.setString('nextToken', data.nextToken ?? '');
      } catch (error) {
        if (!isLatest()) return;
        console.debug(`${Endpoints.notificationsList} failed:`, describe(error));
        // The customer reads the translated text, never an exception's.
        Nav.toast(tr('server_error'));
        failed();
      }
    });
  }

  /** Marks one notification read; once the API accepts, the list is reloaded to show it. */
  async callNotificationMarkAsRead(id: string | null | undefined): Promise<void> {
    const key = id ?? '';
    if (this.marking.has(key)) return;
    this.marking.add(key);
    try {
      const body = JSON.stringify({ customerId: await customerId(), notificationIds: [id ?? null] });
      const result = await plainApiCall(Endpoints.notificationsRead, 'POST', body);
      if (result.kind === 'noAnswer') return;
      if (result.kind === 'refused') {
        console.debug(`${Endpoints.notificationsRead}: HTTP ${result.status}`);
        return;
      }
      const { status } = CommonApiResponseModel.fromJson(result.body);
      if (!status) throw new Error('no status');
      if (status.code === SUCCESS) void this.callNotificationsApi();
      else void Nav.messageBar({ title: tr('alert'), message: status.message ?? '', duration: 3000 });
    } catch (error) {
      console.debug(`${Endpoints.notificationsRead} failed:`, describe(error));
    } finally {
      this.marking.delete(key);
    }
  }
}
