/*
 * Serves a customer's notifications and marks them read, both on the entries kept in the world, so
 * a mark shows in the next list. Each request passes the session check, then the scenario switch,
 * then body validation, and only then reaches the data. Refusals come back in the envelope.
 */
import { z } from 'zod';
import { ok, refuse } from '../envelope';
import { notificationsOf } from '../notifications-state';
import { type RouteModule, readBody, requireSession } from '../server';

/**
 * `nextToken` may be null but not left out. A limit of 500 passes, 501 is refused.
 */
const listRequest = z.object({
  customerId: z.string(),
  nextToken: z.string().nullable(),
  limit: z.number().int().min(1).max(500),
});
/**
 * At least one id is required; an empty list would otherwise match zero entries, pass the count
 * check and be answered as a success.
 */
const readRequest = z.object({ customerId: z.string(), notificationIds: z.array(z.string()).min(1) });

/**
 * The customer's notifications and their read marks; the whole list fits in one page. The scenario switches
 * `notificationsList` and `notificationsRead` set to "refuse" answer a refusal in the envelope, set to "fail"
 * HTTP 500.
 */
export const notificationRoutes: RouteModule = (app, context) => {
  const { world } = context;
  const session = requireSession(context);

  app.post('/notifications/list', { preHandler: session }, async (request, reply) => {
    const scenario = world.scenario.notificationsList;
    if (scenario === 'fail') return reply.code(500).send({ error: 'Internal Server Error' });
    if (scenario === 'refuse') return refuse(4007, 'Notifications are not available right now');
    const checked = readBody(listRequest, request.body);
    if ('refusal' in checked) return checked.refusal;
    // The session, not the `customerId` of the body, decides whose list is read.
    const list = notificationsOf(world, request.session?.customerId ?? '');
    return ok({ nextToken: null, notifications: list.slice(0, checked.body.limit) });
  });

  app.post('/notifications/read', { preHandler: session }, async (request, reply) => {
    const scenario = world.scenario.notificationsRead;
    if (scenario === 'fail') return reply.code(500).send({ error: 'Internal Server Error' });
    if (scenario === 'refuse') return refuse(4007, 'The notification could not be marked read');
    const checked = readBody(readRequest, request.body);
    if ('refusal' in checked) return checked.refusal;
    const list = notificationsOf(world, request.session?.customerId ?? '');
    const marked = list.filter((entry) => checked.body.notificationIds.includes(entry.id));
    // Compared before any entry changes, so a request is applied whole or not at all: NTF-3 with
    // NTF-9 finds one entry for two ids and marks neither. An id sent twice is refused the same
    // way.
    if (marked.length !== checked.body.notificationIds.length) return refuse(4004, 'Notification not found');
    // These are the stored entries themselves; marking one that is already read changes nothing.
    for (const entry of marked) entry.status = 'Read';
    return ok({ notificationIds: checked.body.notificationIds });
  });
};
