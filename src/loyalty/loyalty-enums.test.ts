import { Rewardtype, rewardTypeOf } from './loyalty-enums';

describe('rewardTypeOf', () => {
  it.each<[string | null | undefined, Rewardtype]>([
    ['CashTransaction', Rewardtype.CashTransaction],
    ['NonCashTransaction', Rewardtype.NonCashTransaction],
    ['Recharge', Rewardtype.Recharge],
    ['BankTransfer', Rewardtype.CashBackByBank],
    ['LoginBonus', Rewardtype.LoginBonus],
    // Only the API's own words map; a member name of ours is not one of them.
    ['CashBackByBank', Rewardtype.Other],
    ['cashtransaction', Rewardtype.Other],
    ['toString', Rewardtype.Other],
    [undefined, Rewardtype.Other],
    [null, Rewardtype.Other],
  ])('maps %s to %s', (typeId, type) => {
    expect(rewardTypeOf(typeId)).toBe(type);
  });
});
