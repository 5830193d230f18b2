/*
 * Records which mobile numbers a customer has invited, refusing repeats and anything beyond the
 * limit, with the list kept per customer in the world.
 */
import { z } from 'zod';
import { ok, refuse } from '../envelope';
import { referralsOf } from '../referral-state';
import { type RouteModule, readBody, requireSession } from '../server';

const MOST_REFERRALS = 5;

const referBody = z.object({
  customerId: z.string().min(1),
  numberForReferral: z.string().regex(/^\d{10}$/, 'ten digits'),
});

/** Invitations by mobile number: at most five per customer, each number once. */
export const referralRoutes: RouteModule = (app, context) => {
  app.post('/referrals/refer', { preHandler: requireSession(context) }, async (request) => {
    const read = readBody(referBody, request.body);
    if ('refusal' in read) return read.refusal;
    const invited = referralsOf(context.world, read.body.customerId);
    // The repeat check comes before the limit, so a customer with five invitations who sends one
    // of them again gets 4091, not 4092.
    if (invited.includes(read.body.numberForReferral))
      return refuse(4091, 'This number is already referred.');
    if (invited.length >= MOST_REFERRALS) return refuse(4092, 'You cannot refer more than 5 person.');
    // Adds to the list obtained above; nothing is written back separately.
    invited.push(read.body.numberForReferral);
    return ok({ numberForReferral: read.body.numberForReferral });
  });
};
