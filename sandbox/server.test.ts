/*
 * Tests the server's shared behaviour: key and token checks, per-call switches, body parsing,
 * error envelopes and the record of requests. One app is built over one world and serves all the
 * tests, so the reset before each test is what separates them. Requests are injected without a
 * network port, and assertions read both the answer and what the world recorded.
 */
import { buildControl } from './control';
import { ok } from './envelope';
import { buildServer, type RouteModule, requireSession } from './server';
import { readSettings } from './settings';
import { RECORDED_REQUESTS_KEPT, World } from './world';

const settings = { ...readSettings({}), apiKey: '1111', accessTokenSeconds: 60 };
/**
 * Three probes: one behind the session check, one that returns its parsed body, and one that
 * throws. The last two waive the API key, so their tests need no headers for it.
 */
const echo: RouteModule = (app, context) => {
  app.post('/echo', { preHandler: requireSession(context) }, async (request) =>
    ok({ customerId: request.session?.customerId }),
  );
  app.post('/open', { config: { withoutApiKey: true } }, async (request) => ok(request.body));
  app.get('/fault', { config: { withoutApiKey: true } }, async () => {
    throw new Error('database on fire');
  });
};

describe('sandbox server', () => {
  const world = new World();
  const app = buildServer({ world, settings }, [echo]);
  beforeEach(() => world.reset());

  // The last two tokens are names that every plain object inherits; a session lookup that found
  // inherited members would take them for sessions.
  it.each<[string, Record<string, string>, number]>([
    ['without the API key', { authorization: 'Bearer nothing' }, 401],
    ['without a token', { 'x-digital-api-key': '1111' }, 401],
    ['with the token "__proto__"', { 'x-digital-api-key': '1111', authorization: 'Bearer __proto__' }, 401],
    [
      'with the token "constructor"',
      { 'x-digital-api-key': '1111', authorization: 'Bearer constructor' },
      401,
    ],
  ])('refuses a call %s', async (_name, headers, status) => {
    const reply = await app.inject({ method: 'POST', url: '/v1/echo', headers, payload: {} });
    expect(reply.statusCode).toBe(status);
  });

  describe('per-call switches', () => {
    const call = () =>
      app.inject({
        method: 'POST',
        url: '/v1/open?x=1',
        headers: { 'content-type': 'application/json' },
        payload: '{"a":1}',
      });

    // A numeric switch sets the HTTP status, whereas "refuse" keeps 200 and puts the refusal in
    // the envelope. The last row shows that the method is part of the switch's name.
    it.each<[string, Record<string, string | number>, number, unknown]>([
      ['no switch', {}, 200, { status: { code: 2000, message: 'Success' }, data: { a: 1 } }],
      [
        'an HTTP status',
        { 'fail POST /v1/open': 500 },
        500,
        { status: { code: 5000, message: 'Internal server error' }, data: null },
      ],
      [
        'a refusal',
        { 'fail POST /v1/open': 'refuse' },
        200,
        { status: { code: 4000, message: 'The request was refused' }, data: null },
      ],
      [
        'a refusal with its message',
        { 'fail POST /v1/open': 'refuse', 'refuseMessage POST /v1/open': 'No plans' },
        200,
        { status: { code: 4000, message: 'No plans' }, data: null },
      ],
      [
        'a switch of another method',
        { 'fail GET /v1/open': 500 },
        200,
        { status: { code: 2000, message: 'Success' }, data: { a: 1 } },
      ],
    ])('%s', async (_name, switches, status, answer) => {
      Object.assign(world.scenario, switches);
      const reply = await call();
      expect(reply.statusCode).toBe(status);
      expect(reply.json()).toEqual(answer);
      // The body is recorded even when the call is made to fail, because the switches run after
      // parsing.
      expect(world.requests.at(-1)?.body).toBe('{"a":1}');
    });

    it('holds a call back by its delay', async () => {
      world.scenario['delay POST /v1/open'] = 120;
      const started = Date.now();
      expect((await call()).statusCode).toBe(200);
      // The bound sits 20 ms below the delay of 120, leaving room for timer imprecision.
      expect(Date.now() - started).toBeGreaterThanOrEqual(100);
    });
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
    // The server holds this same session object, so the change takes effect on the next call with
    // the same token.
    session.expiresAt = Date.now() - 1;
    expect((await call()).statusCode).toBe(403);
    // The session is now both expired and revoked; 401 shows that revocation is checked first.
    session.revoked = true;
    expect((await call()).statusCode).toBe(401);
    // Refused calls are recorded with their bodies too, since the session check runs only after
    // the body is parsed.
    expect(world.requests.map((r) => r.body)).toEqual(['{"a":1}', '{"a":1}', '{"a":1}']);
  });

  // The first case fails inside the JSON parser, which sets status 400; the second finds no parser
  // for its media type, and Fastify answers 415. Both pass through the error handler, which keeps
  // the status and uses code 4000 for anything below 500.
  it.each<[string, string, string, number, string]>([
    ['malformed JSON', 'application/json', '{"mobileNumber": ', 400, 'Malformed JSON body'],
    ['a body of another media type', 'application/xml', '<a/>', 415, 'Unsupported Media Type'],
  ])('answers %s in the envelope with a refusal code', async (_name, type, payload, status, message) => {
    const reply = await app.inject({
      method: 'POST',
      url: '/v1/open',
      headers: { 'content-type': type },
      payload,
    });
    expect(reply.statusCode).toBe(status);
    expect(reply.json()).toEqual({
      status: { code: 4000, message: expect.stringContaining(message) },
      data: null,
    });
  });

  it('keeps the text of a malformed body among the recorded requests', async () => {
    await app.inject({
      method: 'POST',
      url: '/v1/open',
      headers: { 'content-type': 'application/json' },
      payload: '{"a":',
    });
    // The parser stores the raw text before trying JSON.parse, so a parse failure cannot lose it.
    expect(world.requests.map((r) => r.body)).toEqual(['{"a":']);
  });

  it('answers a fault of its own as a 500 in the envelope, without its details', async () => {
    const reply = await app.inject({ method: 'GET', url: '/v1/fault' });
    expect(reply.statusCode).toBe(500);
    // Comparing the whole text proves that the thrown message appears nowhere in the answer.
    expect(reply.body).toBe('{"status":{"code":5000,"message":"Internal server error"},"data":null}');
  });

  it('keeps only the latest requests', async () => {
    // Twenty more than the limit are recorded, so /v1/0 to /v1/19 drop out and /v1/20 becomes the
    // oldest one kept.
    for (let n = 0; n < RECORDED_REQUESTS_KEPT + 20; n++) {
      world.record({ method: 'GET', path: `/v1/${n}`, headers: {}, body: '' });
    }
    expect(world.requests).toHaveLength(RECORDED_REQUESTS_KEPT);
    expect(world.requests[0].path).toBe('/v1/20');
    expect(world.requests.at(-1)?.path).toBe(`/v1/${RECORDED_REQUESTS_KEPT + 19}`);
  });

  it('resets the world through the control path', async () => {
    world.openSession('C1', 60);
    // The control server is a separate app that shares only the world with the one under test.
    await buildControl(world).inject({ method: 'POST', url: '/reset' });
    expect(world.sessions.size).toBe(0);
  });
});
