import { computed, makeObservable, observable, runInAction } from 'mobx';
import { Nav } from '../frame/navigation/nav';
import { Prefs } from '../frame/platform/preferences';
import { CommonApiResponseModel, SUCCESS } from '../frame/remote/common-api-response-model';
import { DioApiCall, Type } from '../frame/remote/dio-api-call';
import { Endpoints } from '../frame/remote/endpoints';
import { plainApiCall } from '../frame/remote/plain-api-call';
import { BusyFlag } from '../frame/state/busy-flag';
import { Controller } from '../frame/state/controller';
import { LatestRequest } from '../frame/state/latest-request';
import { tr } from '../translations/locale-string';
import { BankListModel, type Banks } from './models/bank-list-model';
import { type Account, FetchCustomerBanksModel } from './models/fetch-customer-banks-model';
import { FetchCustomerUpiModel, type UpiId } from './models/fetch-customer-upi-model';
import { UpiModelSucess } from './models/upi-model-sucess';

/** The values of the new-account form, by field name. */
export type NewAccountForm = Readonly<Record<string, string | undefined>>;

interface SavedList<T> {
  endpoint: string;
  latest: LatestRequest;
  read: (json: unknown) => T[];
  assign: (list: T[]) => void;
}

interface SavedDelete {
  endpoint: string;
  /** The body member that names the entry. */
  idMember: 'bankAccountId' | 'customerUpiId';
  id: string;
  /** Translation key of the success message. */
  done: string;
  refetch: () => Promise<void>;
  clear: () => void;
  /** Closes one more page once the success message has gone. */
  backAfterMessage: boolean;
}

/** The calls a double tap must not send twice: one of each kind runs at a time. */
type Exclusive = 'cashback' | 'addUpi' | 'delete';

type DeleteOutcome = { kind: 'deleted' } | { kind: 'refused'; message: string } | { kind: 'failed' };

/** The "status" of an answer read whole. */
type StatusOf = { status?: { code?: number | null; message?: string | null } | null };

const customerId = async () => (await Prefs.getString('customer_Id')) ?? null;

const showServerError = () => void Nav.messageBar({ title: 'Server Error!', message: 'Server Error ..' });

/**
 * Where a cashback can go and the calls that send it there: the banks the API accepts, the customer's saved
 * bank accounts and UPI ids, the choice made on the cashback page, and adding and deleting saved ones.
 */
export class CashBackManager extends Controller {
  /** The bank names, parallel to `bankList`. */
  bankNames: string[] = [];
  bankList: Banks[] = [];
  accountList: Account[] = [];
  upiList: UpiId[] = [];
  /** Position in `accountList` chosen on the cashback page; -1 for none. */
  selectedBankIndex = -1;
  /** Position in `upiList` chosen on the cashback page; -1 for none. */
  selectedUpiIndex = -1;
  /** The last tapped UPI id, which the UPI cashback sends. */
  selectedUpi: { upiId?: string } = {};
  hideAccountNumber = false;
  hideConfirmAccountNumber = false;
  /**
   * How many cashbacks the API has taken through this manager. The cashback page compares it across its
   * submit: the success screen may still be loading while the page is live, and it must send nothing more.
   */
  cashbacksTaken = 0;

  private readonly busy = new BusyFlag();
  private readonly running = new Set<Exclusive>();
  private readonly latestBanks = new LatestRequest();
  private readonly latestAccounts = new LatestRequest();
  private readonly latestUpiIds = new LatestRequest();

  constructor() {
    super();
    makeObservable(this, {
      bankNames: observable.ref,
      bankList: observable.ref,
      accountList: observable.ref,
      upiList: observable.ref,
      selectedBankIndex: observable,
      selectedUpiIndex: observable,
      selectedUpi: observable.ref,
      hideAccountNumber: observable,
      hideConfirmAccountNumber: observable,
      isLoading: computed,
    });
  }

  /** A cashback, add or delete call is running. */
  get isLoading(): boolean {
    return this.busy.isOn;
  }

  override onInit(): void {
    super.onInit();
    runInAction(() => {
      this.replaceAccounts([]);
      this.replaceUpiIds([]);
    });
    void this.fetchCustomerBankAccounts();
    void this.fetchCustomerUpiAccounts();
  }

  /** Loads the banks a new account can be at. */
  async callBankListApi(): Promise<void> {
    const isLatest = this.latestBanks.start();
    runInAction(() => {
      this.bankNames = [];
      this.bankList = [];
    });
    try {
      const result = await new DioApiCall().commonApiCall(Endpoints.loyaltyBanks, Type.GET);
      if (result.kind !== 'answered' || !isLatest()) return;
      const banks = BankListModel.fromJson(result.body).banks ?? [];
      runInAction(() => {
        this.bankList = banks;
        this.bankNames = banks.map((bank) => String(bank.name ?? null));
      });
    } catch (error) {
      console.debug('bank list failed:', error instanceof Error ? error.message : error);
    }
  }

  fetchCustomerBankAccounts(): Promise<void> {
    return this.fetchSaved({
      endpoint: Endpoints.customerBankAccounts,
      latest: this.latestAccounts,
      read: (json) => FetchCustomerBanksModel.fromJson(json).data?.accounts ?? [],
      assign: (list) => this.replaceAccounts(list),
    });
  }

  fetchCustomerUpiAccounts(): Promise<void> {
    return this.fetchSaved({
      endpoint: Endpoints.customerUpiIds,
      latest: this.latestUpiIds,
      read: (json) => FetchCustomerUpiModel.fromJson(json).data?.upiIds ?? [],
      assign: (list) => this.replaceUpiIds(list),
    });
  }

  /**
   * Redeems `pointsToRedeem` (whole points as digits) to a bank account: a saved one by its id, or a new one
   * from the form at the bank `id` (none when the bank was not found), which the API then saves.
   */
  async cashBackToBankApi(
    isSaved: boolean,
    id: string | null | undefined,
    form: NewAccountForm,
    pointsToRedeem: string,
    accountType: string,
  ): Promise<void> {
    const customer = await customerId();
    const body = isSaved
      ? { pointsToRedeem, bankAccountId: id ?? null, customerId: customer }
      : {
          bankId: id ?? null,
          pointsToRedeem,
          accountNumber: form.accountNumber ?? '',
          bankAccountId: '',
          ifscCode: form.ifscCode ?? '',
          accountType: accountType === 'Saving account' ? 'savings' : 'current',
          customerId: customer,
          saveBankDetails: true,
        };
    await this.redeem(Endpoints.cashbackToBank, JSON.stringify(body), (json) =>
      CommonApiResponseModel.fromJson(json),
    );
  }

  async cashBackToUpiApi(upiId: string, pointsToRedeem: string): Promise<void> {
    const body = { pointsToRedeem, upiId, customerId: await customerId() };
    await this.redeem(Endpoints.cashbackToUpi, JSON.stringify(body), (json) => UpiModelSucess.fromJson(json));
  }

  /** Saves a UPI id for the customer and reloads the list. */
  async addUpiyApi(upiId: string): Promise<void> {
    await this.exclusive('addUpi', async () => {
      try {
        const body = JSON.stringify({ upiId, customerId: await customerId() });
        const result = await new DioApiCall().commonApiCall(Endpoints.customerUpiId, Type.POST, body);
        // Nothing came back: the shared client has told the customer why.
        if (result.kind !== 'answered') return;
        Nav.toast(tr('upi_added_successfully'));
        await this.fetchCustomerUpiAccounts();
      } catch (error) {
        console.debug('UPI id add failed:', error instanceof Error ? error.message : error);
      }
    });
  }

  delBankAccount(id: string): Promise<void> {
    return this.deleteSaved({
      endpoint: Endpoints.customerBankAccount,
      idMember: 'bankAccountId',
      id,
      done: 'bank_deleted_successfully',
      refetch: () => this.fetchCustomerBankAccounts(),
      clear: () => this.replaceAccounts([]),
      backAfterMessage: false,
    });
  }

  delUpiAccount(id: string): Promise<void> {
    return this.deleteSaved({
      endpoint: Endpoints.customerUpiId,
      idMember: 'customerUpiId',
      id,
      done: 'upi_deleted_successfully',
      refetch: () => this.fetchCustomerUpiAccounts(),
      clear: () => this.replaceUpiIds([]),
      backAfterMessage: true,
    });
  }

  /**
   * Replaces a saved list with the answer to the latest request: its entries on HTTP 200, none when the answer
   * is another status (with a message) or unreadable. An answer to an older request is dropped.
   */
  private async fetchSaved<T>({ endpoint, latest, read, assign }: SavedList<T>): Promise<void> {
    const isLatest = latest.start();
    const customer = await customerId();
    // Without a customer and a token the session has ended: nothing of it is asked for.
    if (customer === null || !(await Prefs.containsKey('access_token'))) return;
    try {
      const result = await plainApiCall(endpoint, 'POST', JSON.stringify({ customerId: customer }));
      // Nothing came back: the lists stay as they are.
      if (result.kind === 'noAnswer') return;
      const read200 = result.kind === 'answered' && result.status === 200;
      if (!isLatest()) return;
      let list: T[] = [];
      try {
        if (read200) list = read(result.body);
      } catch {
        // The reader's message could quote the answer: name the endpoint only.
        console.debug(`${endpoint}: the answer is unreadable`);
      }
      runInAction(() => assign(list));
      if (!read200) void Nav.messageBar({ title: 'Error!', message: 'Not Verified' });
    } catch (error) {
      console.debug(`${endpoint} failed:`, error instanceof Error ? error.message : error);
    }
  }

  /** Sends a cashback; a success is counted, shows its toast and opens the success screen. */
  private async redeem(endpoint: string, body: string, read: (json: unknown) => StatusOf): Promise<void> {
    await this.exclusive('cashback', async () => {
      try {
        const result = await plainApiCall(endpoint, 'POST', body);
        if (result.kind !== 'answered') {
          showServerError();
          return;
        }
        const { status } = read(result.body);
        if (status?.code === SUCCESS) {
          this.cashbacksTaken += 1;
          Nav.toast(tr('cashback_sent_successfully'));
          void Nav.toNamed('/VerifiedScreen');
        } else {
          void Nav.messageBar({ title: 'Alert!', message: status?.message ?? 'Server Error ..' });
        }
      } catch (error) {
        // No answer, or one that cannot be read: the customer is told the cashback did not go through.
        console.debug(`${endpoint} failed:`, error instanceof Error ? error.message : error);
        showServerError();
      }
    });
  }

  /**
   * Deletes a saved entry; the list is reloaded after a success and after a failed call. No second delete is
   * sent until this one's steps back are done: they would close the pages this one closes.
   */
  private async deleteSaved(deletion: SavedDelete): Promise<void> {
    await this.exclusive(
      'delete',
      async (): Promise<DeleteOutcome> => {
        try {
          const body = JSON.stringify({ customerId: await customerId(), [deletion.idMember]: deletion.id });
          const result = await plainApiCall(deletion.endpoint, 'DELETE', body);
          if (result.kind !== 'answered') return { kind: 'failed' };
          const { status } = CommonApiResponseModel.fromJson(result.body);
          if (status?.code === SUCCESS) return { kind: 'deleted' };
          return { kind: 'refused', message: status?.message ?? 'Server Error ...' };
        } catch (error) {
          console.debug(`${deletion.endpoint} failed:`, error instanceof Error ? error.message : error);
          return { kind: 'failed' };
        }
      },
      (outcome) => this.afterDelete(deletion, outcome),
    );
  }

  /** Reloads, steps back and tells the customer, as the outcome of a delete asks. */
  private async afterDelete(deletion: SavedDelete, outcome: DeleteOutcome): Promise<void> {
    switch (outcome.kind) {
      case 'deleted':
        await deletion.refetch();
        // The topmost page: the confirmation sheet while it is still open.
        Nav.back();
        await Nav.messageBar({ title: tr('success'), message: tr(deletion.done) });
        if (deletion.backAfterMessage) Nav.back();
        break;
      case 'refused':
        void Nav.messageBar({ title: 'Error!!', message: outcome.message });
        break;
      case 'failed':
        await Nav.messageBar({ title: 'Error!!', message: 'Server Error ...' });
        runInAction(deletion.clear);
        void deletion.refetch();
        break;
    }
  }

  /**
   * Runs `work` under the busy flag unless a call of the same kind is still running: a second tap on a submit
   * sends nothing. `then` follows once the flag is off, still under the guard. Answers undefined when it did
   * not run.
   */
  private async exclusive<T>(
    kind: Exclusive,
    work: () => Promise<T>,
    then: (result: T) => Promise<void> = async () => {},
  ): Promise<T | undefined> {
    if (this.running.has(kind)) return undefined;
    this.running.add(kind);
    try {
      const result = await this.busy.during(work);
      await then(result);
      return result;
    } finally {
      this.running.delete(kind);
    }
  }

  /** A new account list; the chosen account is found again by its id, and is none once it has gone. */
  private replaceAccounts(list: Account[]): void {
    const chosen = this.accountList[this.selectedBankIndex]?.id;
    this.accountList = list;
    this.selectedBankIndex = indexOfId(list, chosen);
  }

  /** A new UPI list; the chosen UPI id is found again by its id, and is none once it has gone. */
  private replaceUpiIds(list: UpiId[]): void {
    const chosen = this.upiList[this.selectedUpiIndex]?.id;
    this.upiList = list;
    this.selectedUpiIndex = indexOfId(list, chosen);
    const entry = list[this.selectedUpiIndex];
    this.selectedUpi = entry ? { upiId: entry.upiId ?? undefined } : {};
  }
}

/** The position of the entry with `id`; -1 for none, also when `id` is missing. */
function indexOfId(list: readonly { id?: string | null }[], id: string | null | undefined): number {
  return id == null ? -1 : list.findIndex((entry) => entry.id === id);
}
