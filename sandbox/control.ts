import Fastify, { type FastifyInstance } from 'fastify';
import type { World } from './world';

/** The tests' control path: reset the world, set a scenario switch, read the recorded requests, open a session. */
export function buildControl(world: World): FastifyInstance {
  const control = Fastify({ logger: false });
  control.post('/reset', async () => {
    world.reset();
    return { reset: true };
  });
  control.post<{ Body: Record<string, string | number | boolean> }>('/scenario', async (request) => {
    Object.assign(world.scenario, request.body);
    return world.scenario;
  });
  control.get('/requests', async () => world.requests);
  // Signs a customer in without the OTP journey, for browser tests of later screens; answers the tokens.
  control.post<{ Body: { customerId: string } }>('/session', async (request) => {
    const { customerId, accessToken, refreshToken } = world.openSession(request.body.customerId, 900);
    return { customerId, accessToken, refreshToken };
  });
  return control;
}
