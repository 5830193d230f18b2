/** The look of a reward card. */
export enum RewardState {
  won = 'won',
  used = 'used',
  expired = 'expired',
  history = 'history',
}

/** The kind of a reward transaction; each name is also the translation key of the card's type chip. */
export enum Rewardtype {
  CashBackByBank = 'CashBackByBank',
  CashTransaction = 'CashTransaction',
  NonCashTransaction = 'NonCashTransaction',
  Recharge = 'Recharge',
  LoginBonus = 'LoginBonus',
  Other = 'Other',
  CashBackByUpi = 'CashBackByUpi',
  All = 'All',
  PointsExpired = 'PointsExpired',
  Referral = 'Referral',
}

/** The two ways to redeem points. */
export enum RedeemType {
  isMobileRecharge = 'isMobileRecharge',
  isCashback = 'isCashback',
}

/** What a saved-destination editor edits. */
export enum RedeemMode {
  isBank = 'isBank',
  isUPI = 'isUPI',
}

const REWARD_TYPES = new Map<string, Rewardtype>([
  ['CashTransaction', Rewardtype.CashTransaction],
  ['NonCashTransaction', Rewardtype.NonCashTransaction],
  ['Recharge', Rewardtype.Recharge],
  ['BankTransfer', Rewardtype.CashBackByBank],
  ['LoginBonus', Rewardtype.LoginBonus],
]);

/** The reward type of a card's "typeId"; an unknown or missing one is `Other`. */
export function rewardTypeOf(typeId: string | null | undefined): Rewardtype {
  return REWARD_TYPES.get(typeId ?? '') ?? Rewardtype.Other;
}
