import { readMembers } from '../frame/remote/plain-reader';

const isNumberList = (value: unknown) =>
  Array.isArray(value) && value.every((item) => typeof item === 'number');

/**
 * The "data" of the home answer; only the points summary is used. Read without the schema library, since the
 * balance waits on it at every start; a member of the wrong type fails the read, as for any record.
 */
export const HomeModel = {
  fromJson(json: unknown) {
    const { pointsSummary, atmRewards, pointsConfiguration } = readMembers(json, {
      pointsSummary: 'object',
      atmRewards: 'object',
      pointsConfiguration: 'object',
    });
    // Always null in this answer: anything else means the answer is not the one we know.
    if ((json as Record<string, unknown>).recentRewardTransactions != null)
      throw new TypeError('"recentRewardTransactions" is not null');
    const multipliers = atmRewards?.rewardsMultipliers;
    if (multipliers != null && !isNumberList(multipliers))
      throw new TypeError('"rewardsMultipliers" is not a list of numbers');
    return {
      pointsSummary:
        pointsSummary &&
        readMembers(pointsSummary, {
          redeemablePoints: 'number',
          pointsEarned: 'number',
          pointsRedeemed: 'number',
        }),
      atmRewards: atmRewards && { rewardsMultipliers: (multipliers ?? undefined) as number[] | undefined },
      pointsConfiguration:
        pointsConfiguration &&
        readMembers(pointsConfiguration, {
          redeemThreshold: 'number',
          referFriendRewardPoints: 'number',
          atmWithdrawRewardPoints: 'number',
        }),
    };
  },
};
