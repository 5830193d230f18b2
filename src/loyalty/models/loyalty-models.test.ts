/*
 * Pins what the JSON models do with an answer in both directions: which absent members they drop,
 * which they write as null, and which input makes them throw. Each test goes through fromJson, and
 * the writing tests compare the result of toJson as one string, so the order of the keys counts as
 * well as their values.
 */
import { FetchCustomerBanksModel } from './fetch-customer-banks-model';
import { LoyaltyDashboardModel } from './loyalty-dashboard-model';

describe('json models', () => {
  it('write the dashboard without its absent members and its nested records with every key', () => {
    const model = LoyaltyDashboardModel.fromJson({
      pointsSummary: { redeemablePoints: 20 },
      pointsConfiguration: null,
      recentRewardTransactions: [{ id: 'RT-1', isScratched: true }],
      unknown: 'dropped',
    });
    // The null pointsConfiguration and the unknown key are both left out, while the nested summary
    // and transaction spell out each missing member as null.
    expect(JSON.stringify(LoyaltyDashboardModel.toJson(model))).toBe(
      '{"pointsSummary":{"redeemablePoints":20,"pointsEarned":null,"pointsRedeemed":null},' +
        '"recentRewardTransactions":[{"isExpired":null,"remainingRedeemablePoints":null,"transactionStatus":null,' +
        '"scratchCardId":null,"isScratched":true,"id":"RT-1","points":null,"date":null,"typeId":null,"expiryDate":null}]}',
    );
  });

  it('write a whole answer with every key, null where absent', () => {
    const model = FetchCustomerBanksModel.fromJson({ data: { accounts: [{ id: 'BA-1' }] } });
    expect(JSON.stringify(FetchCustomerBanksModel.toJson(model))).toBe(
      '{"data":{"preferredAccount":null,"accounts":[{"id":"BA-1","name":null,"maskAccountNumber":null,' +
        '"ifscCode":null,"accountType":null}]},"status":null}',
    );
  });

  it.each<[string, unknown]>([
    ['a nested member of another type', { pointsSummary: { pointsEarned: '5' } }],
    ['a fraction where a whole number belongs', { recentRewardTransactions: [{ points: 1.5 }] }],
    ['a card that is not an object', { recentRewardTransactions: ['RT-1'] }],
    ['an answer that is not an object', [1, 2]],
  ])('refuse %s', (_name, json) => {
    // One wrong member deep inside refuses the whole answer: '5' is not turned into 5, nor 1.5
    // rounded.
    expect(() => LoyaltyDashboardModel.fromJson(json)).toThrow();
  });
});
