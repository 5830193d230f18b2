/*
 * Keeps the sample applications and the part of them on show. onInit fills shownHistory through
 * filterList, and each later filter starts again from the full samples, so filters never add up.
 * The colour methods take a row of shownHistory and go through statusAt, so their answers change
 * with the filter.
 */
import { action, makeObservable, observable } from 'mobx';
import { Controller } from '../../frame/state/controller';
import { statusTextColor } from '../../frame/theme/status-text-color';
import { AppColors } from '../../frame/theme/theme';
import type { GeneralHistoryModel } from './general-history-model';

/** The status filters of the general history, as the drop-down shows them. */
export const STATUS_FILTERS = ['Status - Approved', 'Status - Rejected', 'Status - Pending', 'No Filter'];

/** The general history's applications (fixed samples; nothing is fetched) and the status filter over them. */
export class ListManager extends Controller {
  /**
   * Date months count from 0, so month 9 is October. The insurance has no status, which keeps it
   * out of every status filter.
   */
  readonly sampleHistory: readonly GeneralHistoryModel[] = [
    {
      providerName: 'HDFC Bank Personal Loan',
      productName: 'Personal Loan',
      loanAmount: '1,12,000',
      appliedOn: new Date(2022, 9, 10),
      status: 'Pending',
      iconPath: 'assets/icons/hdfc.png',
    },
    {
      providerName: 'Axis Bank',
      productName: '2 Wheeler Loan',
      loanAmount: '84,000',
      appliedOn: new Date(2022, 9, 9),
      status: 'Rejected',
      iconPath: 'assets/icons/axis.png',
    },
    {
      providerName: 'Aditya Birla Insurance',
      productName: 'Health Insurance',
      amountCovered: '2,00,000',
      boughtOn: new Date(2022, 9, 10),
      iconPath: 'assets/icons/abirla.png',
    },
    {
      providerName: 'SBI Bank Personal Loan',
      productName: 'Personal Loan',
      loanAmount: '2,10,00',
      appliedOn: new Date(2023, 9, 9),
      status: 'Approved',
      iconPath: 'assets/icons/sbi.png',
    },
  ];

  shownHistory: GeneralHistoryModel[] = [];

  constructor() {
    super();
    // With observable.ref only assigning a new array notifies observers; a push into shownHistory
    // would leave the screen unchanged.
    makeObservable(this, { shownHistory: observable.ref, filterList: action });
  }

  override onInit(): void {
    super.onInit();
    this.filterList('');
  }

  /** Every entry for no filter, the entries of one status for a status filter, none for any other text. */
  filterList(filter: string): void {
    const wanted = filter.toLowerCase();
    if (wanted === '' || wanted === 'no filter') {
      // A copy, so that a change to the shown array cannot reorder or shorten the samples.
      this.shownHistory = [...this.sampleHistory];
      return;
    }
    // The pattern must match the whole lower-cased text: "Status - Approved" yields "approved",
    // while "approved" alone yields undefined and so an empty list. A new status in STATUS_FILTERS
    // has to be added here too.
    const status = /^status - (approved|rejected|pending)$/.exec(wanted)?.[1];
    this.shownHistory = status
      ? this.sampleHistory.filter((entry) => entry.status?.toLowerCase() === status)
      : [];
  }

  statusTextColor(index: number): string {
    // The bare name is the imported theme function, not this method; it receives the status in
    // lower case.
    return statusTextColor(this.statusAt(index));
  }

  cardColor(index: number): string {
    return this.statusAt(index) === 'rejected' ? AppColors.rejectedCardBg : AppColors.surface;
  }

  /**
   * Gives an empty string for an entry without a status and for an index past the end, for
   * instance one left over from a longer list.
   */
  private statusAt(index: number): string {
    return this.shownHistory[index]?.status?.toLowerCase() ?? '';
  }
}
