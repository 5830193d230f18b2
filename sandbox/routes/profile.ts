import { z } from 'zod';
import { ok } from '../envelope';
import { profileOf } from '../profile-state';
import { type RouteModule, readBody, requireSession } from '../server';

const profileBody = z.object({ customerId: z.string() });

/** The customer's profile. */
export const profileRoutes: RouteModule = (app, context) => {
  const session = requireSession(context);

  app.post('/customers/profile', { preHandler: session }, async (request) => {
    const checked = readBody(profileBody, request.body);
    if ('refusal' in checked) return checked.refusal;
    return ok(profileOf(context.world, checked.body.customerId));
  });
};
