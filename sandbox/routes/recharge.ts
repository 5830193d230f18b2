/*
 * Serves prepaid recharges to signed-in customers: two GET lists for operators and circles, and
 * two POST calls that look up plans and buy one. Both POST calls take the offer from the same
 * function, so a recharge goes through only with a plan type and amount that belong to that
 * operator and circle. The catalogue is constant, while the scenario switches and the loyalty
 * points live in the shared world. In a recharge, each refusal comes before the redemption, so a
 * refused call spends no points.
 */
import type { FastifyReply } from 'fastify';
import { z } from 'zod';
import { ok, refuse } from '../envelope';
import { loyaltyOf, redeemPoints } from '../loyalty-state';
import { type RouteModule, readBody, requireSession } from '../server';

/**
 * Ids are text in the lists but whole numbers in the request bodies, so the lookups convert them
 * with Number before comparing.
 */
const OPERATORS = [
  { id: '1', name: 'Airtel', isPrepaid: true },
  { id: '2', name: 'Jio', isPrepaid: true },
  { id: '3', name: 'Vi', isPrepaid: true },
  { id: '4', name: 'BSNL', isPrepaid: true },
  { id: '5', name: 'Airtel Postpaid', isPrepaid: false },
];

const CIRCLES = [
  { id: '5', name: 'Karnataka' },
  { id: '8', name: 'Maharashtra' },
  { id: '10', name: 'Tamil Nadu' },
  { id: '12', name: 'Delhi NCR' },
];

interface Plan {
  type: string;
  amount: number;
  description: string;
  validity: string;
}

/** The plans of every prepaid operator in every circle; the seeded balance (150) covers the first two only. */
function plansOf(operatorId: number, circleId: number): Plan[] {
  // Only the first plan's description varies by circle; types and amounts are the same in all of
  // them.
  const regional = circleId === 5 ? ' + Kannada music' : '';
  return [
    { type: `TOPUP-${operatorId}`, amount: 49, description: `₹39 talk time${regional}`, validity: '28 days' },
    { type: `DATA-${operatorId}`, amount: 99, description: '1 GB/day, unlimited calls', validity: '14 days' },
    {
      type: `COMBO-${operatorId}`,
      amount: 199,
      description: '1.5 GB/day, unlimited calls',
      validity: '28 days',
    },
    {
      type: `YEAR-${operatorId}`,
      amount: 2999,
      description: '2 GB/day, unlimited calls',
      validity: '365 days',
    },
  ];
}

/**
 * Operator 2 passes; 5 is listed but postpaid, so it fails just as an unknown 9 does.
 */
const isPrepaidOperator = (id: number) =>
  OPERATORS.some((operator) => operator.isPrepaid && Number(operator.id) === id);
const isCircle = (id: number) => CIRCLES.some((circle) => Number(circle.id) === id);

/**
 * Ten digits starting with 6 to 9: 9876543210 passes, 5876543210 does not. The handlers test it
 * after the schema, so a bad number gets code 4001 instead of the general 4000.
 */
const MOBILE_NUMBER = /^[6-9]\d{9}$/;
const plansBody = z.object({
  operatorId: z.number().int(),
  circleId: z.number().int(),
  mobileNumber: z.string(),
  customerId: z.string(),
});
const rechargeBody = z.object({
  operatorId: z.number().int(),
  circleId: z.number().int(),
  mobileNumber: z.string(),
  amount: z.number().int(),
  planType: z.string(),
  customerId: z.string(),
});

/**
 * Prepaid mobile recharges paid with points: operators, circles, the plans of each and the recharge, which
 * takes the plan's amount off the points. The scenario switch `recharge` gives "refuse" (a refusal code) or
 * "fail" (HTTP 500) to the recharge; `rechargePlans` gives "empty" (no plans) to the lookup.
 */
export const rechargeRoutes: RouteModule = (app, context) => {
  const { world } = context;
  const session = requireSession(context);

  app.get<{ Querystring: { isPrepaid?: string } }>(
    '/loyalty/recharge/operator/list',
    { preHandler: session },
    async (request) => {
      // Only the exact text "1" filters; a missing value or "true" lists the postpaid operator
      // too.
      const prepaidOnly = request.query.isPrepaid === '1';
      const operators = OPERATORS.filter((operator) => !prepaidOnly || operator.isPrepaid);
      return ok({ operators: operators.map(({ id, name }) => ({ id, name })) });
    },
  );

  app.get('/loyalty/recharge/circle/list', { preHandler: session }, async () => ok({ circles: CIRCLES }));

  app.post('/loyalty/recharge/plans', { preHandler: session }, async (request) => {
    const checked = readBody(plansBody, request.body);
    if ('refusal' in checked) return checked.refusal;
    const { operatorId, circleId, mobileNumber } = checked.body;
    if (!MOBILE_NUMBER.test(mobileNumber)) return refuse(4001, 'Please enter a valid mobile number');
    if (!isPrepaidOperator(operatorId) || !isCircle(circleId))
      return refuse(4004, 'Operator or circle not found');
    // Placed after the checks, so an unknown operator is still refused while this switch is on.
    if (world.scenario.rechargePlans === 'empty') return ok({ plans: [] });
    return ok({ plans: plansOf(operatorId, circleId) });
  });

  app.post('/loyalty/recharge/mobile', { preHandler: session }, async (request, reply: FastifyReply) => {
    const checked = readBody(rechargeBody, request.body);
    if ('refusal' in checked) return checked.refusal;
    // The switch acts once the body has the right shape but before its values are judged: a
    // malformed body still gets 4000, while a wrong number or plan gets the staged failure.
    const scenario = world.scenario.recharge;
    if (scenario === 'fail') return reply.code(500).send(refuse(5000, 'Internal server error'));
    if (scenario === 'refuse') return refuse(4008, 'The operator is not responding, please try later');
    const { operatorId, circleId, mobileNumber, amount, planType } = checked.body;
    if (!MOBILE_NUMBER.test(mobileNumber)) return refuse(4001, 'Please enter a valid mobile number');
    // An unknown operator or circle yields an empty offer, which the next check refuses like an
    // unknown plan.
    const offered = isPrepaidOperator(operatorId) && isCircle(circleId) ? plansOf(operatorId, circleId) : [];
    // Type and amount must match in one plan: TOPUP-2 with 99 is refused, although 99 is the price
    // of DATA-2.
    if (!offered.some((plan) => plan.type === planType && plan.amount === amount)) {
      return refuse(4004, 'This plan is not offered for the operator and circle');
    }
    // The points belong to the session's customer; the session check has set request.session by
    // now, and the fallback only satisfies its optional type.
    const state = loyaltyOf(world, request.session?.customerId ?? '');
    // A plan costing exactly the remaining points is allowed.
    if (amount > state.redeemablePoints) return refuse(4006, 'You do not have enough redeemable points');
    const redemption = redeemPoints(state, amount, 'Recharge');
    return ok({ transactionId: redemption.id, redeemablePoints: state.redeemablePoints });
  });
};
