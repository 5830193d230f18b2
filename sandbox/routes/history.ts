import { z } from 'zod';
import { ok } from '../envelope';
import { type CustomerLoyalty, loyaltyOf } from '../loyalty-state';
import { type RouteModule, readBody, requireSession } from '../server';

const historyBody = z.object({ customerId: z.string(), limit: z.number().int().min(1).max(500) });

/** The history's names for the kinds of redemption the cards record. */
const REDEMPTION_TYPES: Record<string, string> = {
  BankTransfer: 'CashBackByBank',
  UpiTransfer: 'CashBackByUpi',
};

const pad2 = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-ddTHH:mm:ssZ" on the given day at the given hour, as the API writes its dates. */
function dateText(day: Date, hour: number): string {
  return `${day.getFullYear()}-${pad2(day.getMonth() + 1)}-${pad2(day.getDate())}T${pad2(hour)}:15:00Z`;
}

/**
 * The day the history counts from: the scenario switch `historyToday` ("yyyy-MM-dd", the phone's today in a
 * browser test), else the sandbox's own today.
 */
function todayOf(scenario: Record<string, unknown>, now: Date): Date {
  const wanted =
    typeof scenario.historyToday === 'string'
      ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(scenario.historyToday)
      : null;
  if (!wanted) return new Date(now.getFullYear(), now.getMonth(), now.getDate());
  return new Date(Number(wanted[1]), Number(wanted[2]) - 1, Number(wanted[3]));
}

const daysBefore = (today: Date, days: number) =>
  new Date(today.getFullYear(), today.getMonth(), today.getDate() - days);

/** Earlier transactions, dated from today: today, 6, 7 and 31 days ago; the oldest are points that expired. */
function pastTransactions(today: Date) {
  const entry = (n: number, days: number, typeId: string, points: number) => {
    const date = dateText(daysBefore(today, days), 10);
    return {
      id: `HT-${n}`,
      points,
      date,
      typeId,
      amount: Math.abs(points),
      accountOrMobileNumber: typeId === 'Recharge' ? '98XXXXXX10' : 'XXXXXXX5678',
      pointsMultiplier: 1,
      expiryDate: typeId === 'PointsExpired' ? date : dateText(daysBefore(today, days - 365), 23),
      scratchCardId: `SC-H${n}`,
    };
  };
  return [
    entry(4, 0, 'CashBackByUpi', -50),
    entry(3, 6, 'Recharge', -30),
    entry(2, 7, 'CashBackByBank', -100),
    entry(1, 31, 'PointsExpired', -20),
  ];
}

/** The redemptions the customer made through the cards' world, newest first. */
function redemptions(state: CustomerLoyalty) {
  return state.cards
    .filter((card) => card.transactionStatus === 'Debited')
    .map((card) => ({
      id: card.id,
      points: -card.points,
      date: card.date,
      typeId: REDEMPTION_TYPES[card.typeId] ?? card.typeId,
      amount: card.points,
      accountOrMobileNumber: 'XXXXXXX5678',
      pointsMultiplier: 1,
      expiryDate: card.expiryDate,
      scratchCardId: card.scratchCardId,
    }));
}

/**
 * The redemption history: the customer's redemptions and a few earlier transactions dated from today. The
 * scenario switch `history` gives "empty" (no transactions) or "unreadable" (points as text).
 */
export const historyRoutes: RouteModule = (app, context) => {
  const { world } = context;
  const session = requireSession(context);

  app.post('/loyalty/redemption-history', { preHandler: session }, async (request) => {
    const checked = readBody(historyBody, request.body);
    if ('refusal' in checked) return checked.refusal;
    if (world.scenario.history === 'empty')
      return ok({ nextToken: null, previousToken: null, transactions: [] });
    const state = loyaltyOf(world, request.session?.customerId ?? '');
    const transactions = [...redemptions(state), ...pastTransactions(todayOf(world.scenario, new Date()))]
      .sort((a, b) => b.date.localeCompare(a.date))
      .slice(0, checked.body.limit);
    if (world.scenario.history === 'unreadable') {
      return ok({ transactions: transactions.map((t) => ({ ...t, points: String(t.points) })) });
    }
    return ok({ nextToken: null, previousToken: null, transactions });
  });
};
