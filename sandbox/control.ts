import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';
import { z } from 'zod';
import type { Scenario, World } from './world';

const sessionBody = z.object({ customerId: z.string().min(1) });

const isSwitch = (value: unknown): value is Scenario[string] =>
  typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean';

/** The switches of a scenario body: a JSON object of texts, numbers and booleans; nothing for anything else. */
function switchesIn(body: unknown): [string, Scenario[string]][] | undefined {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return undefined;
  const entries = Object.entries(body);
  return entries.every(([, value]) => isSwitch(value))
    ? (entries as [string, Scenario[string]][])
    : undefined;
}

/** The tests' control path: reset the world, set a scenario switch, read the recorded requests, open a session. */
export function buildControl(world: World): FastifyInstance {
  const control = Fastify({ logger: false });
  // An unreadable body is the caller's mistake: say so plainly, in the same shape as the other refusals.
  control.setErrorHandler((error: FastifyError, _request, reply) =>
    reply.code(error.statusCode ?? 500).send({ error: error.message }),
  );

  control.post('/reset', async () => {
    world.reset();
    return { reset: true };
  });
  control.post('/scenario', async (request, reply) => {
    const switches = switchesIn(request.body);
    if (!switches) {
      return reply.code(400).send({ error: 'A JSON object of texts, numbers and booleans is required' });
    }
    for (const [name, value] of switches) world.scenario[name] = value;
    return world.scenario;
  });
  control.get('/requests', async () => world.requests);
  // Signs a customer in without the OTP journey, for browser tests of later screens; answers the tokens.
  control.post('/session', async (request, reply) => {
    const parsed = sessionBody.safeParse(request.body);
    if (!parsed.success)
      return reply.code(400).send({ error: 'A JSON object with a "customerId" text is required' });
    const { customerId, accessToken, refreshToken } = world.openSession(parsed.data.customerId, 900);
    return { customerId, accessToken, refreshToken };
  });
  return control;
}
