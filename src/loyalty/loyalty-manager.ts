import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import { Prefs } from '../frame/platform/preferences';
import type { ApiResult } from '../frame/remote/api-result';
import { DioApiCall, Type } from '../frame/remote/dio-api-call';
import { Endpoints } from '../frame/remote/endpoints';
import { BusyFlag } from '../frame/state/busy-flag';
import { Controller } from '../frame/state/controller';
import { LatestRequest } from '../frame/state/latest-request';
import { LoyaltyDashboardModel, type RecentRewardTransactions } from './models/loyalty-dashboard-model';
import { readPointsTotals } from './read-points-totals';

/** Cards asked for by a full load; the counters-only load asks for few, it reads none. */
const FULL_LOAD_CARDS = 200;
const COUNTERS_LOAD_CARDS = 10;

/** The customer's points and reward cards, shared by the home, loyalty, redeem and cashback pages. */
export class LoyaltyManager extends Controller {
  redeemablePoints = 0;
  pointsEarned = 0;
  pointsRedeemed = 0;
  /** The reward cards in the answer's order. */
  rewardTransactions: RecentRewardTransactions[] = [];
  /** One flag a card, same index: the card has been scratched open. */
  scratchedFlags: boolean[] = [];
  /** The loyalty screen's scratch overlay is showing. */
  isOverlayOpen = false;

  private readonly fullLoads = new BusyFlag();
  // The cards come only with full loads; the counters with both kinds of load.
  private readonly latestCards = new LatestRequest();
  private readonly latestCounters = new LatestRequest();

  constructor() {
    super();
    makeObservable(this, {
      redeemablePoints: observable,
      pointsEarned: observable,
      pointsRedeemed: observable,
      rewardTransactions: observable.ref,
      scratchedFlags: observable,
      isOverlayOpen: observable,
      isLoading: computed,
      updateBooleanList: action,
    });
  }

  /** A full load is running. */
  get isLoading(): boolean {
    return this.fullLoads.isOn;
  }

  override onInit(): void {
    super.onInit();
    void this.callLoyaltyDashboardApi();
  }

  /** Loads the counters and the cards. The lists stay empty until the answer to the latest load is applied. */
  async callLoyaltyDashboardApi(): Promise<void> {
    const isLatestCards = this.latestCards.start();
    const isLatestCounters = this.latestCounters.start();
    runInAction(() => {
      this.rewardTransactions = [];
      this.scratchedFlags = [];
    });
    await this.fullLoads.during(async () => {
      try {
        const result = await this.requestDashboard(FULL_LOAD_CARDS);
        console.debug('response of loyalty', result.kind);
        if (result.kind !== 'answered') return;
        const model = LoyaltyDashboardModel.fromJson(result.body);
        const cards = model.recentRewardTransactions ?? [];
        const flags = cards.map((card) => card.isScratched);
        const totals = readPointsTotals(model.pointsSummary);
        // A summary that lacks a total spoils the answer: the counters stay, the lists stay empty.
        if (!totals) return;
        runInAction(() => {
          if (isLatestCounters()) Object.assign(this, totals);
          // A card without its scratched flag spoils the answer's cards: the lists stay empty.
          if (!isLatestCards() || !flags.every((flag): flag is boolean => typeof flag === 'boolean')) return;
          this.rewardTransactions = cards;
          this.scratchedFlags = flags;
        });
        if (isLatestCards()) {
          console.debug('bool list ', this.scratchedFlags.join(', '));
          console.debug('bool list lenth ', this.scratchedFlags.length);
        }
      } catch (error) {
        console.debug('loyalty dashboard failed:', error instanceof Error ? error.message : error);
      }
    });
  }

  /** Loads the three counters only, after a card was scratched; the cards stay as they are. */
  async callLoyaltyDashboardApiForUpdatesPoints(): Promise<void> {
    const isLatest = this.latestCounters.start();
    try {
      const result = await this.requestDashboard(COUNTERS_LOAD_CARDS);
      if (result.kind !== 'answered') return;
      const totals = readPointsTotals(LoyaltyDashboardModel.fromJson(result.body).pointsSummary);
      if (totals && isLatest()) runInAction(() => Object.assign(this, totals));
    } catch (error) {
      console.debug('loyalty points failed:', error instanceof Error ? error.message : error);
    }
  }

  /** Marks card `index` as scratched; an index outside the list changes nothing. */
  updateBooleanList(index: number): void {
    if (Number.isInteger(index) && index >= 0 && index < this.scratchedFlags.length) {
      this.scratchedFlags[index] = true;
    }
  }

  private async requestDashboard(rewardTransactionCount: number): Promise<ApiResult> {
    const customerId = (await Prefs.getString('customer_Id')) ?? null;
    return new DioApiCall().commonApiCall(
      Endpoints.loyaltyDashboard,
      Type.POST,
      JSON.stringify({ customerId, rewardTransactionCount }),
    );
  }
}
