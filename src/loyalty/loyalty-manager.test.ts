/*
 * Checks how LoyaltyManager fills its point counters, reward cards and scratched flags from the
 * loyalty dashboard. A full load brings counters and cards, while a second, smaller load updates
 * the counters alone. The tests run these loads in chosen orders, with held answers where they
 * overlap, and compare one snapshot of the manager's state. Two rules run through them: a later
 * request wins over an earlier one whatever the order of arrival, and the flags match the cards
 * one to one.
 */
import { HttpResponse } from 'msw';
import { Nav } from '../frame/navigation/nav';
import { Prefs } from '../frame/platform/preferences';
import { put } from '../frame/state/registry';
import { apiEnvelope } from '../test/api-envelope';
import { type Answer, route } from '../test/api-route';
import { held } from '../test/held';
import { LoyaltyManager } from './loyalty-manager';

/**
 * The number n shows up in the id, so a snapshot tells which answer its cards came from.
 */
const card = (n: number, isScratched = false) => ({
  isExpired: 'false',
  remainingRedeemablePoints: '10',
  transactionStatus: 'Credited',
  scratchCardId: `SC-${n}`,
  isScratched,
  id: `RT-${n}`,
  points: 10 * n,
  date: '2024-03-05T15:45:00Z',
  typeId: 'CashTransaction',
  expiryDate: '2025-03-05T23:59:59Z',
});
/**
 * Just the redeemable points vary, which makes them the mark of the answer the counters came from.
 */
const summary = (redeemablePoints: number) => ({ redeemablePoints, pointsEarned: 300, pointsRedeemed: 100 });
const ok = (data: unknown) => apiEnvelope(2000, data);

/** Answers each dashboard request with the next of `answers`; records the bodies as sent. */
const serve = (...answers: Answer[]) => route('post', 'dashboards/loyalty-program', ...answers);

/**
 * Gathers what the tests compare into plain values; the flags are copied into a new array.
 */
const state = (manager: LoyaltyManager) => ({
  counters: [manager.redeemablePoints, manager.pointsEarned, manager.pointsRedeemed],
  cards: manager.rewardTransactions.map((c) => c.id),
  flags: [...manager.scratchedFlags],
  isLoading: manager.isLoading,
});

beforeEach(async () => {
  Nav.setRouter(({ name }) => name);
  void Nav.offAllNamed('/homeScreen');
  await Prefs.setString('access_token', 'token');
  await Prefs.setString('customer_Id', 'C1');
});

describe('LoyaltyManager', () => {
  it('loads once when first registered, asking for 200 cards of the stored customer', async () => {
    const bodies = serve(() =>
      ok({ pointsSummary: summary(40), recentRewardTransactions: [card(1, true), card(2)] }),
    );
    const manager = put(LoyaltyManager);
    // Asking again must give the same manager and start no second load, which the single recorded
    // body below confirms.
    expect(put(LoyaltyManager)).toBe(manager);
    await vi.waitFor(() => expect(manager.isLoading).toBe(false));
    expect(bodies.map((call) => call.body)).toEqual(['{"customerId":"C1","rewardTransactionCount":200}']);
    expect(state(manager)).toEqual({
      counters: [40, 300, 100],
      cards: ['RT-1', 'RT-2'],
      flags: [true, false],
      isLoading: false,
    });
  });

  it('asks for 10 cards on the counters-only load', async () => {
    const bodies = serve(
      () => ok({ pointsSummary: summary(1) }),
      () => ok({ pointsSummary: summary(2) }),
    );
    // Made directly and not through put, so no load starts by itself and the two calls below
    // account for both recorded bodies.
    const manager = new LoyaltyManager();
    await manager.callLoyaltyDashboardApi();
    await manager.callLoyaltyDashboardApiForUpdatesPoints();
    expect(bodies.map((call) => call.body)).toEqual([
      '{"customerId":"C1","rewardTransactionCount":200}',
      '{"customerId":"C1","rewardTransactionCount":10}',
    ]);
  });

  // Counters and cards are judged in steps. A bad or missing summary leaves the old 5, 6, 7 and
  // keeps the cards out as well, even a readable one. A good summary with an unreadable card still
  // brings its counters, 40, 300 and 100, but none of the cards, not even the valid first one.
  it.each<[string, () => Response, number[], string[]]>([
    ['a refusal', () => HttpResponse.json({ status: { code: 4001, message: 'No' } }), [5, 6, 7], []],
    [
      'an empty card list',
      () => ok({ pointsSummary: summary(40), recentRewardTransactions: [] }),
      [40, 300, 100],
      [],
    ],
    ['no card list', () => ok({ pointsSummary: summary(40) }), [40, 300, 100], []],
    ['no summary', () => ok({ recentRewardTransactions: [card(1)] }), [5, 6, 7], []],
    // The counters come from one answer together, as the home's totals do: a summary that lacks one changes
    // none, and the cards stay out.
    [
      'a summary without the earned points',
      () =>
        ok({
          pointsSummary: { redeemablePoints: 40, pointsRedeemed: 1 },
          recentRewardTransactions: [card(1)],
        }),
      [5, 6, 7],
      [],
    ],
    [
      'points as text',
      () =>
        ok({ pointsSummary: { ...summary(40), pointsEarned: '300' }, recentRewardTransactions: [card(1)] }),
      [5, 6, 7],
      [],
    ],
    [
      'a card without its scratched flag',
      () =>
        ok({
          pointsSummary: summary(40),
          recentRewardTransactions: [card(1), { ...card(2), isScratched: undefined }],
        }),
      [40, 300, 100],
      [],
    ],
  ])('after %s keeps what it must and ends not loading', async (_name, answer, counters, cards) => {
    serve(answer);
    const manager = new LoyaltyManager();
    // Three different values that no answer contains, so a counter that was kept cannot be
    // mistaken for one that was loaded.
    manager.redeemablePoints = 5;
    manager.pointsEarned = 6;
    manager.pointsRedeemed = 7;
    await manager.callLoyaltyDashboardApi();
    // The flags are empty in each row because no row ends with cards.
    expect(state(manager)).toEqual({ counters, cards, flags: [], isLoading: false });
  });

  it('keeps only the answer to the latest of overlapping loads, whichever arrives last', async () => {
    const first = held(() =>
      ok({ pointsSummary: summary(10), recentRewardTransactions: [card(1), card(2), card(3)] }),
    );
    const second = held(() =>
      ok({ pointsSummary: summary(20), recentRewardTransactions: [card(4), card(5)] }),
    );
    serve(first.answer, second.answer);
    const manager = new LoyaltyManager();
    const loads = [manager.callLoyaltyDashboardApi(), manager.callLoyaltyDashboardApi()];
    await vi.waitFor(() => expect(manager.isLoading).toBe(true));
    // The newer load finishes first, and the older answer then arrives late with three cards.
    second.release();
    await loads[1];
    first.release();
    await loads[0];
    // Nothing of the older answer may show: not its 10 points, and not a third card or flag.
    expect(state(manager)).toEqual({
      counters: [20, 300, 100],
      cards: ['RT-4', 'RT-5'],
      flags: [false, false],
      isLoading: false,
    });
  });

  it('stays loading until the last of overlapping full loads ends', async () => {
    const first = held(() => ok({ pointsSummary: summary(10) }));
    const second = held(() => ok({ pointsSummary: summary(20) }));
    serve(first.answer, second.answer);
    const manager = new LoyaltyManager();
    const loads = [manager.callLoyaltyDashboardApi(), manager.callLoyaltyDashboardApi()];
    first.release();
    await loads[0];
    // The first load has ended but the second is still waiting. A plain flag that each load
    // switched off at its end would already read false here.
    expect(manager.isLoading).toBe(true);
    second.release();
    await loads[1];
    expect(manager.isLoading).toBe(false);
  });

  it('updates the counters alone after a scratch, and takes no counters from an older full answer', async () => {
    serve(
      () => ok({ pointsSummary: summary(10), recentRewardTransactions: [card(1), card(2)] }),
      () => ok({ pointsSummary: { redeemablePoints: 55, pointsEarned: 355, pointsRedeemed: 100 } }),
    );
    const manager = new LoyaltyManager();
    await manager.callLoyaltyDashboardApi();
    manager.updateBooleanList(1);
    await manager.callLoyaltyDashboardApiForUpdatesPoints();
    // The flag set before the counters-only load survives it, and so do the cards.
    expect(state(manager)).toMatchObject({
      counters: [55, 355, 100],
      cards: ['RT-1', 'RT-2'],
      flags: [false, true],
    });

    // A full load started before a counters-only load still brings its cards, but not its older counters.
    const full = held(() => ok({ pointsSummary: summary(10), recentRewardTransactions: [card(3)] }));
    const bodies = serve(full.answer, () => ok({ pointsSummary: summary(99) }));
    const reload = manager.callLoyaltyDashboardApi();
    // Answers are handed out in order of arrival, so the full request has to be sent before the
    // next load starts; otherwise the counters-only load would take the held answer.
    await vi.waitFor(() => expect(bodies).toHaveLength(1));
    await manager.callLoyaltyDashboardApiForUpdatesPoints();
    full.release();
    await reload;
    // The parts come from different requests: 99 from the counters-only load, which started later,
    // and RT-3 from the full one. The flags start again with the new cards, so the earlier true is
    // gone.
    expect(state(manager)).toMatchObject({ counters: [99, 300, 100], cards: ['RT-3'], flags: [false] });
  });

  it('marks one card scratched without touching its record, and ignores an index outside the list', async () => {
    serve(() =>
      ok({ pointsSummary: summary(40), recentRewardTransactions: [1, 2, 3, 4, 5].map((n) => card(n)) }),
    );
    const manager = new LoyaltyManager();
    await manager.callLoyaltyDashboardApi();
    manager.updateBooleanList(2);
    // With five cards the last index is 4, so 5 is the first one past the end. Writing there would
    // add a sixth flag with no card.
    manager.updateBooleanList(5);
    manager.updateBooleanList(-1);
    expect(manager.scratchedFlags).toEqual([false, false, true, false, false]);
    // The scratch lives in the flags alone; the card record still says what the server sent.
    expect(manager.rewardTransactions[2].isScratched).toBe(false);
  });
});
