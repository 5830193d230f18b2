/*
 * Follows scratch cards from the offer on the home dashboard, through the claim, to the customer's
 * totals. The claim and the offer come from the home routes and the totals from the loyalty
 * routes, so the tests also show that both work on the same loyalty state. Some tests reach into
 * that state directly to set up or inspect a card.
 */
import { loyaltyOf } from '../loyalty-state';
import { homeRoutes } from './home';
import { loyaltyRoutes } from './loyalty';
import { routeHarness } from './route-harness';

describe('home scratch cards', () => {
  const { world, json } = routeHarness([homeRoutes, loyaltyRoutes], { signedIn: 'C1' });
  const post = (url: string, body: unknown) => json('POST', url, body);
  const claim = (scratchCardId: string, isScratched: boolean) =>
    post('claim-scratch-card', { customerId: 'C1', scratchCardId, isScratched, isSeen: true });
  const offered = async () =>
    (await post('dashboards/home-dashboard', { customerId: 'C1' })).data.scratchCards;
  const totals = async () =>
    (await post('dashboards/loyalty-program', { customerId: 'C1', rewardTransactionCount: 200 })).data
      .pointsSummary;

  it('offers the one unscratched card, unexpired; a scratch flips it and credits its points once', async () => {
    expect(await offered()).toEqual([
      expect.objectContaining({ scratchCardId: 'SC-6', scratchCardPoints: '30', scratched: false }),
    ]);
    const before = await totals();

    // Reporting the card as seen but not scratched succeeds and must leave the totals alone.
    expect((await claim('SC-6', false)).status.code).toBe(2000);
    expect(await totals()).toEqual(before);
    expect((await claim('SC-6', true)).status.code).toBe(2000);
    // The repeated scratch is accepted like the first, so only the totals below can show that the
    // 30 points were added once and not twice.
    expect((await claim('SC-6', true)).status.code).toBe(2000);

    expect(await totals()).toEqual({
      redeemablePoints: before.redeemablePoints + 30,
      pointsEarned: before.pointsEarned + 30,
      pointsRedeemed: before.pointsRedeemed,
    });
    expect(await offered()).toEqual([]);
  });

  it('a report that a scratched card was seen never un-scratches it', async () => {
    // The order matters: the scratch comes first, so the later report with false has something it
    // could wrongly undo.
    await claim('SC-6', true);
    await claim('SC-6', false);
    expect(loyaltyOf(world, 'C1').cards.find((card) => card.scratchCardId === 'SC-6')?.isScratched).toBe(
      true,
    );
  });

  // Code 4004 comes from the claim finding no such card; 4000 comes from the body check, where the
  // text 'true' does not pass for a boolean.
  it.each<[string, unknown, number]>([
    ['an unknown card', { customerId: 'C1', scratchCardId: 'SC-404', isScratched: true, isSeen: true }, 4004],
    ['a flag as text', { customerId: 'C1', scratchCardId: 'SC-6', isScratched: 'true', isSeen: true }, 4000],
    ['no card id', { customerId: 'C1', isScratched: true, isSeen: true }, 4000],
  ])('refuses %s with a code of its own', async (_name, body, code) => {
    const before = await totals();
    expect((await post('claim-scratch-card', body)).status.code).toBe(code);
    expect(await totals()).toEqual(before);
  });

  it('refuses to credit an expired card', async () => {
    const card = loyaltyOf(world, 'C1').cards[0];
    // The card is the live object the route will look up, so changing its expiry here is enough to
    // make the claim fail with 4007.
    card.expiryDate = '2020-01-01T23:59:59Z';
    expect((await claim(card.scratchCardId, true)).status.code).toBe(4007);
    expect(card.isScratched).toBe(false);
  });

  it('offers a scratched card too under the scenario switch', async () => {
    // Without the switch only SC-6 is offered; with it SC-4 joins, after SC-6 because filtering
    // keeps the order of the state's cards.
    world.scenario.homeScratchedCard = true;
    expect(await offered()).toEqual([
      expect.objectContaining({ scratchCardId: 'SC-6', scratched: false }),
      expect.objectContaining({ scratchCardId: 'SC-4', scratched: true }),
    ]);
  });
});
