import { CommonMethods } from '../../frame/utils/common-methods';
import { parseLocalDateTime } from '../../frame/utils/local-date-time';
import { type RewardState, type Rewardtype, rewardTypeOf, RewardState as State } from '../loyalty-enums';
import type { RecentRewardTransactions } from '../models/loyalty-dashboard-model';
import { isActive, todayText } from '../reward-card/card-look';

/** What the grid and the overlay show of one card. */
export interface ShownCard {
  scratchCardId: string;
  points: number;
  state: RewardState;
  rewardType: Rewardtype;
  /** The expiry as a display date. */
  date: string;
  /** Whole days left until the expiry, as the chip shows them. */
  daysLeft: string;
  /** The card as the last full load had it: scratched before it was opened here. */
  loadedScratched: boolean;
  /** It can still be scratched: not expired. */
  canScratch: boolean;
}

const methods = new CommonMethods();

/**
 * The card as the screen shows it, or nothing for a card that lacks its id, points or expiry: it could be
 * neither shown nor reported, and is passed over.
 */
export function shownCard(card: RecentRewardTransactions, now: Date = new Date()): ShownCard | undefined {
  const { scratchCardId, points, expiryDate } = card;
  if (!scratchCardId || points === null || points === undefined || !expiryDate) return undefined;
  const expiry = parseLocalDateTime(expiryDate);
  if (!expiry) return undefined;
  const state = isActive(card.date, expiryDate, todayText(now));
  return {
    scratchCardId,
    points,
    state,
    rewardType: rewardTypeOf(card.typeId),
    date: methods.getOnlyDate(expiryDate),
    daysLeft: methods.daysUntil(expiry, now),
    loadedScratched: card.isScratched === true,
    canScratch: state !== State.expired,
  };
}
