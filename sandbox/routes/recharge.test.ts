/*
 * Tests mobile recharges paid with loyalty points, on a harness signed in as C1, who starts with
 * 150 redeemable points. `recharge` sends a request that succeeds as it stands, and each refusal
 * test changes just enough of it to fail. The points are read back from `loyaltyOf`, because a
 * refused or failed recharge must cost nothing.
 */
import { loyaltyOf } from '../loyalty-state';
import { rechargeRoutes } from './recharge';
import { routeHarness } from './route-harness';

describe('recharge routes', () => {
  const { world, send } = routeHarness([rechargeRoutes], { signedIn: 'C1' });
  // Keeps the HTTP status beside the parsed body, since a refusal shows only in the body's code
  // while a failure shows in both.
  const call = async (method: 'GET' | 'POST', url: string, body?: unknown) => {
    const reply = await send(method, url, body);
    return { status: reply.statusCode, json: reply.json() };
  };

  const recharge = (changes: Record<string, unknown> = {}) =>
    call('POST', 'loyalty/recharge/mobile', {
      operatorId: 2,
      circleId: 5,
      mobileNumber: '9876543210',
      amount: 99,
      planType: 'DATA-2',
      customerId: 'C1',
      ...changes,
    });

  it('lists only the prepaid operators when asked for them', async () => {
    const all = await call('GET', 'loyalty/recharge/operator/list');
    const prepaid = await call('GET', 'loyalty/recharge/operator/list?isPrepaid=1');
    expect(all.json.data.operators).toHaveLength(5);
    // The fifth operator is the postpaid one, which the filter drops. The comparison also fixes
    // the order.
    expect(prepaid.json.data.operators.map((o: { name: string }) => o.name)).toEqual([
      'Airtel',
      'Jio',
      'Vi',
      'BSNL',
    ]);
  });

  it('offers plans for a prepaid operator and circle, some dearer than the seeded points', async () => {
    const { json } = await call('POST', 'loyalty/recharge/plans', {
      operatorId: 2,
      circleId: 5,
      mobileNumber: '9876543210',
      customerId: 'C1',
    });
    const amounts = json.data.plans.map((plan: { amount: number }) => plan.amount);
    // Both kinds must be on offer, so that the app can show a plan within reach and one beyond it:
    // with 150 points, 99 is affordable and 199 is not.
    expect(amounts.some((amount: number) => amount > loyaltyOf(world, 'C1').redeemablePoints)).toBe(true);
    expect(amounts.some((amount: number) => amount <= loyaltyOf(world, 'C1').redeemablePoints)).toBe(true);
  });

  it('takes the plan off the points and lists the recharge among the cards', async () => {
    const { json } = await recharge();
    expect(json.status.code).toBe(2000);
    expect(loyaltyOf(world, 'C1').redeemablePoints).toBe(150 - 99);
    // The new card is expected at the front of the list, with the points that were spent.
    expect(loyaltyOf(world, 'C1').cards[0]).toMatchObject({ typeId: 'Recharge', points: 99 });
  });

  // The code tells the causes apart: 4004 for an operator, circle or plan that does not fit, 4001
  // for the number, 4006 for too few points (199 against 150) and 4000 for a body of the wrong
  // type.
  it.each([
    ['a plan of another operator', { planType: 'DATA-1' }, 4004],
    ['a plan at another price', { amount: 49 }, 4004],
    ['an unknown circle', { circleId: 99 }, 4004],
    ['a postpaid operator', { operatorId: 5, planType: 'DATA-5' }, 4004],
    ['a wrong number', { mobileNumber: '12345' }, 4001],
    ['too few points', { amount: 199, planType: 'COMBO-2' }, 4006],
    ['an amount as text', { amount: '99' }, 4000],
  ])('refuses %s and keeps the points', async (_case, changes, code) => {
    const { json } = await recharge(changes);
    expect(json.status.code).toBe(code);
    expect(json.status.message).not.toBe('');
    expect(loyaltyOf(world, 'C1').redeemablePoints).toBe(150);
  });

  it.each([
    ['refuse', 200, 4008],
    ['fail', 500, 5000],
  ])('with the scenario recharge=%s answers HTTP %d, code %d', async (scenario, status, code) => {
    world.scenario.recharge = scenario;
    const reply = await recharge();
    // Even the HTTP 500 carries an envelope, with code 5000.
    expect([reply.status, reply.json.status.code]).toEqual([status, code]);
    expect(loyaltyOf(world, 'C1').redeemablePoints).toBe(150);
  });
});
