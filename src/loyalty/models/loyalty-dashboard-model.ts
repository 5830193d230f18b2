/*
 * Describes the loyalty dashboard's data as small models nested in one, with each static type
 * inferred from its schema, so that a changed member changes the type too. LoyaltyManager reads
 * answers through the outermost model and uses its points summary and its cards.
 */
import type { z } from 'zod/mini';
import { jsonModel, member } from '../../frame/remote/json-model';

/**
 * The manager passes this through readPointsTotals first; a summary lacking a total changes no
 * counter.
 */
export const PointsSummary = jsonModel({
  redeemablePoints: member.int(),
  pointsEarned: member.int(),
  pointsRedeemed: member.int(),
});
export type PointsSummary = z.infer<typeof PointsSummary.schema>;

export const AtmRewards = jsonModel({ rewardsMultipliers: member.list(member.int()) });
export type AtmRewards = z.infer<typeof AtmRewards.schema>;

/**
 * The heading and the scratch overlay compare the balance with the imported REDEEM_THRESHOLD, not
 * with the redeemThreshold read here.
 */
export const PointsConfiguration = jsonModel({
  redeemThreshold: member.int(),
  referFriendRewardPoints: member.int(),
  atmWithdrawRewardPoints: member.int(),
});
export type PointsConfiguration = z.infer<typeof PointsConfiguration.schema>;

/** One reward card. Dates are "yyyy-MM-dd'T'HH:mm:ss'Z'" texts, read as written. */
export const RecentRewardTransactions = jsonModel({
  isExpired: member.text(),
  remainingRedeemablePoints: member.text(),
  transactionStatus: member.text(),
  scratchCardId: member.text(),
  isScratched: member.bool(),
  id: member.text(),
  points: member.int(),
  date: member.text(),
  typeId: member.text(),
  expiryDate: member.text(),
});
export type RecentRewardTransactions = z.infer<typeof RecentRewardTransactions.schema>;

/** The "data" of the loyalty-programme dashboard. */
export const LoyaltyDashboardModel = jsonModel(
  {
    pointsSummary: member.record(PointsSummary),
    atmRewards: member.record(AtmRewards),
    pointsConfiguration: member.record(PointsConfiguration),
    recentRewardTransactions: member.list(RecentRewardTransactions.schema),
  },
  'all',
);
export type LoyaltyDashboardModel = z.infer<typeof LoyaltyDashboardModel.schema>;
