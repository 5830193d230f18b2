/*
 * Tests how access tokens are renewed and how the session check treats expired, revoked and
 * mismatched callers. The harness mounts the renewal route beside small probe routes that echo the
 * session's customer, so a token can be tried right after it is issued. Tests also alter the world
 * directly, by ageing or revoking a session, and then watch the HTTP answers change.
 */
import { ok } from '../envelope';
import { type RouteModule, requireSession } from '../server';
import { routeHarness } from './route-harness';
import { sessionRoutes } from './session';

const whoAmI: RouteModule = (app, context) => {
  const session = requireSession(context);
  app.post('/who', { preHandler: session }, async (request) =>
    ok({ customerId: request.session?.customerId }),
  );
  // Puts the customer in the path, the other place the session check looks for one.
  app.get('/who/:customerId', { preHandler: session }, async (request) => ok(request.session?.customerId));
};

describe('the session in the sandbox', () => {
  const { world, signIn, send } = routeHarness([sessionRoutes, whoAmI], {
    settings: { accessTokenSeconds: 60 },
  });

  // The null token keeps the signed-in customer's bearer token off the request, so renewal has to
  // work from the API key and refresh token alone.
  const refresh = (body: unknown, apiKey = '1111') =>
    send('POST', 'auth/refresh-token', body, { apiKey, token: null });
  const who = (token: string, method: 'POST' | 'GET' = 'POST', url = 'who', body: unknown = {}) =>
    send(method, url, method === 'POST' ? body : undefined, { token });

  it('renews an expired access token and keeps the refresh token', async () => {
    const login = signIn('C1');
    // The session object is the one the world holds, so ageing it here is enough for the check to
    // answer 403.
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
    const login = signIn('C1');
    const renewed = (await refresh({ refreshToken: login.refreshToken })).json().data.accessToken;
    expect((await refresh({ refreshToken: 'rt-unknown' })).statusCode).toBe(401);

    // Revoking by the refresh token ends the whole login: renewal fails, and so do both the first
    // access token and the renewed one.
    world.revoke(login.refreshToken);
    expect((await refresh({ refreshToken: login.refreshToken })).statusCode).toBe(401);
    expect((await who(login.accessToken)).statusCode).toBe(401);
    expect((await who(renewed)).statusCode).toBe(401);
  });

  // Missing, wrong type and empty each fail the schema, and the refusal travels in the envelope
  // with HTTP 200.
  it.each([{}, { refreshToken: 7 }, { refreshToken: '' }])(
    'refuses the refresh body %j with a message',
    async (body) => {
      const reply = await refresh(body);
      expect(reply.statusCode).toBe(200);
      expect(reply.json().status).toEqual({ code: 4000, message: expect.stringMatching(/refreshToken/) });
    },
  );

  it('refuses a refresh without the API key', async () => {
    const login = signIn('C1');
    // The key 0000 differs from the harness's 1111, so the answer is 401 before the valid refresh
    // token is looked at.
    expect((await refresh({ refreshToken: login.refreshToken }, '0000')).statusCode).toBe(401);
  });

  // Values are compared strictly with the token's customer, so 1 and null count as naming someone
  // else, while a body without the member names nobody and passes. The last column is the
  // envelope's code, as a mismatch has no HTTP error status.
  it.each<[string, 'POST' | 'GET', string, unknown, number]>([
    ['its own customer in the body', 'POST', 'who', { customerId: 'C1' }, 2000],
    ['no customer named', 'POST', 'who', { other: 1 }, 2000],
    ['another customer in the body', 'POST', 'who', { customerId: 'C2' }, 4003],
    ['a customer id that is not text', 'POST', 'who', { customerId: 1 }, 4003],
    ['a null customer id', 'POST', 'who', { customerId: null }, 4003],
    ['its own customer in the path', 'GET', 'who/C1', undefined, 2000],
    ['another customer in the path', 'GET', 'who/C2', undefined, 4003],
  ])('takes the customer from the token: %s', async (_name, method, url, body, code) => {
    const login = signIn('C1');
    expect((await who(login.accessToken, method, url, body)).json().status.code).toBe(code);
  });
});
