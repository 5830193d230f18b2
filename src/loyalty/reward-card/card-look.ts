import { RewardState } from '../loyalty-enums';

const pad2 = (n: number) => String(n).padStart(2, '0');

/** Today's day on the phone's calendar, as "yyyy-MM-dd". */
export const todayText = (now: Date = new Date()): string =>
  `${now.getFullYear()}-${pad2(now.getMonth() + 1)}-${pad2(now.getDate())}`;

/**
 * The look of a loyalty card: expired once the day written in its "expiryDate" is before today, used
 * otherwise. A card without a readable expiry day counts as not expired, as the server still offers it.
 */
export function isActive(
  _date: string | null | undefined,
  expiryDate: string | null | undefined,
  today: string = todayText(),
): RewardState {
  const day = /^\d{4}-\d{2}-\d{2}/.exec(expiryDate ?? '')?.[0];
  return day !== undefined && day < today ? RewardState.expired : RewardState.used;
}
