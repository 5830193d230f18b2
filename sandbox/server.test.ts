import { buildControl } from './control';
import { ok } from './envelope';
import { buildServer, type RouteModule, requireSession } from './server';
import { readSettings } from './settings';
import { World } from './world';

const settings = { ...readSettings({}), apiKey: '1111', accessTokenSeconds: 60 };
const echo: RouteModule = (app, context) => {
  app.post('/echo', { preHandler: requireSession(context) }, async (request) =>
    ok({ customerId: request.session?.customerId }),
  );
};

describe('sandbox server', () => {
  const world = new World();
  const app = buildServer({ world, settings }, [echo]);
  beforeEach(() => world.reset());

  it.each<[string, Record<string, string>, number]>([
    ['without the API key', { authorization: 'Bearer nothing' }, 401],
    ['without a token', { 'x-digital-api-key': '1111' }, 401],
  ])('refuses a call %s', async (_name, headers, status) => {
    const reply = await app.inject({ method: 'POST', url: '/v1/echo', headers, payload: {} });
    expect(reply.statusCode).toBe(status);
  });

  it('answers a live session, 403 once it expired, 401 once revoked', async () => {
    const session = world.openSession('C1', 60);
    const call = () =>
      app.inject({
        method: 'POST',
        url: '/v1/echo',
        headers: {
          'x-digital-api-key': '1111',
          authorization: `Bearer ${session.accessToken}`,
          'content-type': 'application/json',
        },
        payload: '{"a":1}',
      });
    expect((await call()).json()).toEqual({
      status: { code: 2000, message: 'Success' },
      data: { customerId: 'C1' },
    });
    session.expiresAt = Date.now() - 1;
    expect((await call()).statusCode).toBe(403);
    session.revoked = true;
    expect((await call()).statusCode).toBe(401);
    expect(world.requests.map((r) => r.body)).toEqual(['{"a":1}', '{"a":1}', '{"a":1}']);
  });

  it('resets the world through the control path', async () => {
    world.openSession('C1', 60);
    await buildControl(world).inject({ method: 'POST', url: '/reset' });
    expect(world.sessions.size).toBe(0);
  });
});
