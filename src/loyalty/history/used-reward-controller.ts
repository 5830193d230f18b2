import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import { crashReporter } from '../../frame/platform/crash-reporter';
import { Prefs } from '../../frame/platform/preferences';
import { DioApiCall, Type } from '../../frame/remote/dio-api-call';
import { Endpoints } from '../../frame/remote/endpoints';
import { BusyFlag } from '../../frame/state/busy-flag';
import { Controller } from '../../frame/state/controller';
import { LatestRequest } from '../../frame/state/latest-request';
import { type CalendarDay, calendarDayOf, calendarDayOfText } from './calendar-day';
import { type DayRange, passesTimeline, quickRange, Timeline } from './timeline';
import { type Transactions, UsedPointsHistoryModel } from './used-points-history-model';

/** The history has no paging: one request brings at most this many transactions. */
const HISTORY_LIMIT = 500;
/** How far back the start calendar goes. */
export const OLDEST_START_DAYS = 7300;

/** A calendar pick outside the other end of the range. */
export type DayRefusal = 'afterEnd' | 'beforeStart' | undefined;

/** The customer's point transactions and the timeline that narrows them, on the device. */
export class UsedRewardController extends Controller {
  allTransactions: Transactions[] = [];
  shownTransactions: Transactions[] = [];
  /** The last load got no readable answer. */
  loadFailed = false;
  /** The timeline marked in the filter sheet. */
  selectedFilter: Timeline = Timeline.none;
  /** The timeline the list shows. */
  appliedFilter: Timeline = Timeline.none;
  /** The range being chosen in the sheet. */
  startDate: CalendarDay;
  endDate: CalendarDay;
  /** The range the list shows; the sheet's range only becomes it on apply. */
  appliedRange: DayRange;
  /** Every timeline counts today from the moment the controller was made. */
  readonly createdAt = new Date();
  readonly today: CalendarDay = calendarDayOf(this.createdAt);

  private readonly loads = new BusyFlag();
  private readonly latest = new LatestRequest();

  constructor() {
    super();
    this.startDate = this.today;
    this.endDate = this.today;
    this.appliedRange = { start: this.today, end: this.today };
    makeObservable(this, {
      allTransactions: observable.ref,
      shownTransactions: observable.ref,
      loadFailed: observable,
      selectedFilter: observable,
      appliedFilter: observable,
      startDate: observable,
      endDate: observable,
      appliedRange: observable.ref,
      isLoading: computed,
      applyHistoryFilter: action,
      chooseQuick: action,
      chooseRangeEnd: action,
      onStartDaySelected: action,
      endDaySelected: action,
      resetFilter: action,
      closeSheet: action,
    });
  }

  get isLoading(): boolean {
    return this.loads.isOn;
  }

  /** Loads the whole history and shows all of it; a failed or unreadable answer leaves the lists empty. */
  async getUsedRewardHistory(): Promise<Transactions[]> {
    const isLatest = this.latest.start();
    runInAction(() => {
      this.allTransactions = [];
      this.shownTransactions = [];
      this.loadFailed = false;
    });
    await this.loads.during(async () => {
      const customerId = (await Prefs.getString('customer_Id')) ?? null;
      const result = await new DioApiCall().commonApiCall(
        Endpoints.redemptionHistory,
        Type.POST,
        JSON.stringify({ customerId, limit: HISTORY_LIMIT }),
      );
      let transactions: Transactions[] | undefined;
      try {
        if (result.kind === 'answered') transactions = readTransactions(result.body);
      } catch (error) {
        crashReporter.current.record(error, false);
      }
      if (!isLatest()) return;
      runInAction(() => {
        this.allTransactions = transactions ?? [];
        this.shownTransactions = this.allTransactions;
        this.loadFailed = transactions === undefined;
      });
    });
    return this.allTransactions;
  }

  /** Shows the transactions that pass `choice`; a range choice takes the sheet's range. */
  applyHistoryFilter(choice: Timeline): void {
    this.appliedFilter = choice;
    this.appliedRange = { start: this.startDate, end: this.endDate };
    this.shownTransactions = this.allTransactions.filter((transaction) =>
      passesTimeline(calendarDayOfText(transaction.date), choice, this.today, this.appliedRange),
    );
  }

  /** Marks a quick timeline and sets the sheet's range to the days it covers. */
  chooseQuick(choice: typeof Timeline.today | typeof Timeline.last7Days | typeof Timeline.last30Days): void {
    this.selectedFilter = choice;
    const range = quickRange(choice, this.today);
    this.startDate = range.start;
    this.endDate = range.end;
  }

  /** Opens the calendar of one end of the range. */
  chooseRangeEnd(end: typeof Timeline.rangeStart | typeof Timeline.rangeEnd): void {
    this.selectedFilter = end;
  }

  /** Takes a start day up to the end day; a later one is refused and changes nothing. */
  onStartDaySelected(day: CalendarDay): DayRefusal {
    if (day > this.endDate || day < this.today - OLDEST_START_DAYS) return 'afterEnd';
    this.startDate = day;
    return undefined;
  }

  /** Takes an end day from the start day to today; another one is refused and changes nothing. */
  endDaySelected(day: CalendarDay): DayRefusal {
    if (day < this.startDate || day > this.today) return 'beforeStart';
    this.endDate = day;
    return undefined;
  }

  /** Back to the whole list with nothing marked: the sheet's clear, and leaving the screen. */
  resetFilter(): void {
    this.selectedFilter = Timeline.none;
    this.startDate = this.today;
    this.endDate = this.today;
    this.applyHistoryFilter(Timeline.none);
  }

  /** The sheet closed: what was marked but not applied is forgotten (the days picked stay). */
  closeSheet(): void {
    this.selectedFilter = this.appliedFilter;
  }
}

function readTransactions(data: unknown): Transactions[] {
  const transactions = UsedPointsHistoryModel.fromJson(data).transactions;
  if (!transactions) throw new Error('The redemption history has no transactions list');
  return transactions;
}
