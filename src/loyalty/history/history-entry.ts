import { CommonMethods } from '../../frame/utils/common-methods';
import { Rewardtype } from '../loyalty-enums';
import type { Transactions } from './used-points-history-model';

/** What a history card shows of a transaction. */
export interface HistoryEntry {
  rewardType: Rewardtype;
  date: string;
  points: number;
}

const TYPES = new Set<string>(Object.values(Rewardtype));

/** The reward type named exactly by "typeId"; any other kind, or none, is a cash transaction. */
export function historyRewardType(typeId: string | null | undefined): Rewardtype {
  return typeId && TYPES.has(typeId) ? (typeId as Rewardtype) : Rewardtype.CashTransaction;
}

/** Expired points show the day they expired, every other kind the day it happened. */
export function historyEntry(transaction: Transactions): HistoryEntry {
  const rewardType = historyRewardType(transaction.typeId);
  const methods = new CommonMethods();
  const date =
    rewardType === Rewardtype.PointsExpired
      ? methods.formatToDayMonthYear(transaction.expiryDate)
      : methods.getOnlyDate(transaction.date ?? '');
  return { rewardType, date, points: transaction.points ?? 0 };
}
