import { ok } from '../envelope';
import { buildServer, type RouteModule, requireSession } from '../server';
import { readSettings } from '../settings';
import { World } from '../world';
import { sessionRoutes } from './session';

const settings = { ...readSettings({}), apiKey: '1111', accessTokenSeconds: 60 };
const whoAmI: RouteModule = (app, context) => {
  const session = requireSession(context);
  app.post('/who', { preHandler: session }, async (request) =>
    ok({ customerId: request.session?.customerId }),
  );
  app.get('/who/:customerId', { preHandler: session }, async (request) => ok(request.session?.customerId));
};

describe('the session in the sandbox', () => {
  const world = new World();
  const app = buildServer({ world, settings }, [sessionRoutes, whoAmI]);
  beforeEach(() => world.reset());

  const refresh = (body: unknown, apiKey = '1111') =>
    app.inject({
      method: 'POST',
      url: '/v1/auth/refresh-token',
      headers: { 'x-digital-api-key': apiKey, 'content-type': 'application/json' },
      payload: JSON.stringify(body),
    });
  const who = (token: string, method: 'POST' | 'GET' = 'POST', url = '/v1/who', body: unknown = {}) =>
    app.inject({
      method,
      url,
      headers: {
        'x-digital-api-key': '1111',
        authorization: `Bearer ${token}`,
        'content-type': 'application/json',
      },
      payload: method === 'POST' ? JSON.stringify(body) : undefined,
    });

  it('renews an expired access token and keeps the refresh token', async () => {
    const login = world.openSession('C1', 60);
    login.expiresAt = Date.now() - 1;
    expect((await who(login.accessToken)).statusCode).toBe(403);

    const first = await refresh({ refreshToken: login.refreshToken });
    const second = await refresh({ refreshToken: login.refreshToken });
    expect(first.statusCode).toBe(200);
    const { accessToken } = first.json().data;
    expect(accessToken).not.toBe(login.accessToken);
    // Two renewals at once both hold: the earlier token still works.
    expect((await who(accessToken)).json().data).toEqual({ customerId: 'C1' });
    expect((await who(second.json().data.accessToken)).statusCode).toBe(200);
  });

  it('answers 401 to a refresh token that is unknown or revoked, and to its access tokens', async () => {
    const login = world.openSession('C1', 60);
    const renewed = (await refresh({ refreshToken: login.refreshToken })).json().data.accessToken;
    expect((await refresh({ refreshToken: 'rt-unknown' })).statusCode).toBe(401);

    world.revoke(login.refreshToken);
    expect((await refresh({ refreshToken: login.refreshToken })).statusCode).toBe(401);
    expect((await who(login.accessToken)).statusCode).toBe(401);
    expect((await who(renewed)).statusCode).toBe(401);
  });

  it.each([{}, { refreshToken: 7 }, { refreshToken: '' }])(
    'refuses the refresh body %j with a message',
    async (body) => {
      const reply = await refresh(body);
      expect(reply.statusCode).toBe(200);
      expect(reply.json().status).toEqual({ code: 4000, message: expect.stringMatching(/refreshToken/) });
    },
  );

  it('refuses a refresh without the API key', async () => {
    const login = world.openSession('C1', 60);
    expect((await refresh({ refreshToken: login.refreshToken }, '0000')).statusCode).toBe(401);
  });

  it.each<[string, 'POST' | 'GET', string, unknown, number]>([
    ['its own customer in the body', 'POST', '/v1/who', { customerId: 'C1' }, 2000],
    ['no customer named', 'POST', '/v1/who', { other: 1 }, 2000],
    ['another customer in the body', 'POST', '/v1/who', { customerId: 'C2' }, 4003],
    ['a customer id that is not text', 'POST', '/v1/who', { customerId: 1 }, 4003],
    ['a null customer id', 'POST', '/v1/who', { customerId: null }, 4003],
    ['its own customer in the path', 'GET', '/v1/who/C1', undefined, 2000],
    ['another customer in the path', 'GET', '/v1/who/C2', undefined, 4003],
  ])('takes the customer from the token: %s', async (_name, method, url, body, code) => {
    const login = world.openSession('C1', 60);
    expect((await who(login.accessToken, method, url, body)).json().status.code).toBe(code);
  });
});
