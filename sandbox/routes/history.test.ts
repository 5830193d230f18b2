/*
 * Checks the redemption history that the route builds by merging the customer's recorded
 * redemptions with fixed earlier transactions. The tests steer it from outside: through the
 * scenario switches on the shared world, and by redeeming points straight on the loyalty state
 * that the route reads. Requests go out as the signed-in C1, by default with 500, the highest
 * limit the schema admits.
 */
import { loyaltyOf, redeemPoints } from '../loyalty-state';
import { historyRoutes } from './history';
import { routeHarness } from './route-harness';

describe('redemption history route', () => {
  const { world, json } = routeHarness([historyRoutes], { signedIn: 'C1' });
  const history = (body: unknown = { customerId: 'C1', limit: 500 }) =>
    json('POST', 'loyalty/redemption-history', body);

  it('dates the earlier transactions from today, the expired points by their expiry day', async () => {
    // Fixing today makes the dates predictable: 0, 6, 7 and 31 days back from 12 March give 12, 6
    // and 5 March and, as 2024 is a leap year, 10 February.
    world.scenario.historyToday = '2024-03-12';
    const { data } = await history();
    const past = data.transactions.filter((t: { id: string }) => t.id.startsWith('HT-'));
    expect(past.map((t: { date: string; typeId: string }) => [t.date.slice(0, 10), t.typeId])).toEqual([
      ['2024-03-12', 'CashBackByUpi'],
      ['2024-03-06', 'Recharge'],
      ['2024-03-05', 'CashBackByBank'],
      ['2024-02-10', 'PointsExpired'],
    ]);
    // Expired points carry their own date as the expiry; the other earlier entries expire 365 days
    // after theirs.
    expect(past[3].expiryDate.slice(0, 10)).toBe('2024-02-10');
  });

  it("lists the customer's redemptions under the history's type names, newest first", async () => {
    // A date far in the future sorts ahead of the earlier transactions, which are dated from the
    // real today here, so the redemption is sure to come first.
    redeemPoints(loyaltyOf(world, 'C1'), 40, 'UpiTransfer', new Date('2099-01-01T10:00:00Z'));
    const { data } = await history();
    expect(data.transactions[0]).toMatchObject({
      points: -40,
      typeId: 'CashBackByUpi',
      date: '2099-01-01T10:00:00Z',
    });
    expect(data.transactions.some((t: { typeId: string }) => t.typeId === 'CashBackByBank')).toBe(true);
  });

  it.each([
    ['empty', (data: { transactions: unknown[] }) => expect(data.transactions).toEqual([])],
    [
      'unreadable',
      (data: { transactions: { points: unknown }[] }) =>
        expect(typeof data.transactions[0]?.points).toBe('string'),
    ],
  ])('the scenario %s changes the answer', async (scenario, check) => {
    world.scenario.history = scenario;
    const answer = await history();
    expect(answer.status.code).toBe(2000);
    check(answer.data);
  });

  it.each([
    ['no limit', { customerId: 'C1' }],
    ['a limit above 500', { customerId: 'C1', limit: 501 }],
    ['another customer', { customerId: 'C2', limit: 500 }],
  ])('refuses %s', async (_name, body) => {
    const answer = await history(body);
    expect(answer.status.code).not.toBe(2000);
    expect(answer.status.message).toMatch(/\w/);
  });
});
