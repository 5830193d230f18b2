import { z } from 'zod/mini';
import { jsonModel, member } from '../frame/remote/json-model';

const PointsSummary = jsonModel({
  redeemablePoints: member.number(),
  pointsEarned: member.number(),
  pointsRedeemed: member.number(),
});
const AtmRewards = jsonModel({ rewardsMultipliers: member.list(z.number()) });
const PointsConfiguration = jsonModel({
  redeemThreshold: member.number(),
  referFriendRewardPoints: member.number(),
  atmWithdrawRewardPoints: member.number(),
});

const ScratchCard = jsonModel({
  scratchCardId: member.text(),
  // An ISO 8601 date-time, kept as written: it is read as local time where it is shown.
  expiryDate: member.text(),
  scratchCardPoints: member.text(),
  scratched: member.bool(),
});
export type ScratchCard = z.infer<typeof ScratchCard.schema>;

/** The whole answer of the home scratch-card list. */
export const HomeScratchCardModel = jsonModel({
  data: member.record(
    jsonModel({
      pointsSummary: member.record(PointsSummary),
      atmRewards: member.record(AtmRewards),
      pointsConfiguration: member.record(PointsConfiguration),
      scratchCards: member.list(ScratchCard.schema),
    }),
  ),
  status: member.record(jsonModel({ code: member.number(), message: member.text() })),
});
