import type { FastifyRequest } from 'fastify';
import type { RouteModule } from '../server';
import { partnerPage } from './partner-page';

/** The partners' product pages under the API base, by path, with the heading each shows. */
const PRODUCT_PAGES: [string, string][] = [
  ['/insurances/TwoWheeler/apply', 'Two-wheeler insurance'],
  ['/insurances/FourWheeler/apply', 'Four-wheeler insurance'],
  ['/credit-score/apply', 'Credit score'],
  ['/bank-card/CreditCard/apply', 'Credit card'],
  ['/bank-card/EmiCard/apply', 'EMI card'],
  ['/digi-gold/apply', 'Digital gold and silver'],
  ['/fixed-deposit/apply', 'Fixed deposit'],
];

const tokenOf = (request: FastifyRequest) => {
  const token = (request.query as Record<string, unknown>).token;
  return typeof token === 'string' ? token : '';
};

/**
 * The product pages the app opens in its web view. A page in a frame carries no API key, so none is asked
 * for; the customer is known only by the access token behind "token=", which must be a live one.
 */
export const productRoutes: RouteModule = (app, { world }) => {
  for (const [path, heading] of PRODUCT_PAGES) {
    app.get(path, { config: { withoutApiKey: true } }, async (request, reply) => {
      const session = world.sessions.get(tokenOf(request));
      if (!session || session.revoked || session.expiresAt <= Date.now()) {
        return partnerPage(reply, 'Session expired', ['Please open this page again from the app.'], 401);
      }
      return partnerPage(reply, heading, [`Offers for customer ${session.customerId}.`]);
    });
  }
};
