/** The customer's three points totals, as the home and the loyalty pages show them. */
export interface PointsTotals {
  redeemablePoints: number;
  pointsEarned: number;
  pointsRedeemed: number;
}

type PointsSummary = { [K in keyof PointsTotals]?: number | null };

/**
 * The totals of an answer's points summary, or nothing when it lacks any of them: the three are taken from
 * one answer together or not at all, so no page shows totals of two different answers side by side.
 */
export function readPointsTotals(summary: PointsSummary | null | undefined): PointsTotals | undefined {
  const redeemablePoints = summary?.redeemablePoints;
  const pointsEarned = summary?.pointsEarned;
  const pointsRedeemed = summary?.pointsRedeemed;
  if (redeemablePoints == null || pointsEarned == null || pointsRedeemed == null) return undefined;
  return { redeemablePoints, pointsEarned, pointsRedeemed };
}
