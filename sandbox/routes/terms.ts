import { ok } from '../envelope';
import { type RouteModule, requireSession } from '../server';

// Seconds before the app asks again once the terms were found accepted.
const CHECK_INTERVAL = 3600;
const TERMS_HASH = 'terms-2024-v1';

/**
 * The customer's acceptance of the current terms. The scenario switch `termsAccepted: false` starts a world in
 * which they are not accepted; the acceptance call turns it true, so the switch is the world's record of it.
 */
export const termsRoutes: RouteModule = (app, context) => {
  const { world } = context;
  const session = requireSession(context);

  app.get('/auth/check-terms-and-condition', { preHandler: session }, async () => {
    const accepted = world.scenario.termsAccepted !== false;
    return ok({
      acceptTnCHash: TERMS_HASH,
      lastAcceptedDate: accepted ? '2024-01-15T10:30:00.000Z' : null,
      isAccepted: accepted,
      checkInterval: CHECK_INTERVAL,
    });
  });

  app.put('/auth/accept-terms-and-condition', { preHandler: session }, async () => {
    world.scenario.termsAccepted = true;
    return ok({ isAccepted: true, acceptTnCHash: TERMS_HASH });
  });
};
