import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { ok, refuse } from '../envelope';

const detailsBody = z.object({ deeplink: z.string() });

// What the operator's link paths open. A Map, so a path such as "constructor" is simply unknown. The personal
// loan's link carries a null number (a campaign sent to everybody) and a numeric member; the gold loan's is
// for the first sandbox customer alone.
const LINKS = new Map<string, Record<string, unknown>>([
  ['/openPersonalLoan', { appRoute: '/loans/personal', linkShortId: 'PL-2024', mobileNumber: null, day: 7 }],
  ['/openGold', { appRoute: '/loans/gold', linkShortId: 'GL-2024', mobileNumber: '9876543210' }],
  ['/openTwoWheelerLoan', { appRoute: 'open_two_wheeler_loan' }],
  ['/openRecharge', { appRoute: 'recharge' }],
  ['/openFastTag', { appRoute: 'fast_tag' }],
  ['/openDTH', { appRoute: 'dth' }],
  ['/openCreditScore', { appRoute: 'credit_score' }],
  ['/openCreditCard', { appRoute: 'credit_card' }],
  ['/emiCard', { appRoute: '/emi' }],
  ['/openBikeInsurance', { appRoute: 'bike_insurance' }],
  ['/openFourWheelerInsurance', { appRoute: 'car_insurance' }],
]);

/**
 * The deep-link endpoint at the base, outside "/v1/": the app asks it, with no API key and no token, what a
 * link's path opens. An unknown path is answered 404.
 */
export async function deeplinkRoutes(app: FastifyInstance): Promise<void> {
  app.post('/deeplink/details', async (request, reply) => {
    const parsed = detailsBody.safeParse(request.body);
    if (!parsed.success) return reply.code(400).send(refuse(4000, 'Invalid deeplink: a text is required'));
    const data = LINKS.get(parsed.data.deeplink);
    if (!data) return reply.code(404).send(refuse(4040, 'Unknown link'));
    return ok(data);
  });
}
