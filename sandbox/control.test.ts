/*
 * Sends requests into the sandbox's control server in process and checks both the replies and the
 * world behind it. Bad input must be answered with 400 and leave no switch or session behind,
 * while good input must show up in the world. Server and world are built once for all the tests,
 * so each test relies on the reset before it.
 */
import { buildControl } from './control';
import { World } from './world';

describe('the control path', () => {
  const world = new World();
  const control = buildControl(world);
  beforeEach(() => world.reset());

  // Without a payload no content type is sent either, so the "no body" cases are bare POST
  // requests.
  const post = (url: string, payload?: string) =>
    control.inject({
      method: 'POST',
      url,
      headers: payload === undefined ? {} : { 'content-type': 'application/json' },
      payload,
    });

  it.each<[string, string, string | undefined]>([
    ['/scenario', 'no body', undefined],
    ['/scenario', 'malformed JSON', '{"termsAccepted": '],
    ['/scenario', 'a list', '[1, 2]'],
    ['/scenario', 'null', 'null'],
    ['/scenario', 'a switch that is an object', '{"termsAccepted": {"nested": true}}'],
    ['/scenario', 'a switch named "__proto__"', '{"__proto__": {"termsAccepted": false}}'],
    ['/session', 'no body', undefined],
    ['/session', 'malformed JSON', '{"customerId"'],
    ['/session', 'no customer id', '{}'],
    ['/session', 'a customer id that is no text', '{"customerId": 7}'],
  ])('answers 400 with a reason to %s given %s', async (url, _name, payload) => {
    const reply = await post(url, payload);
    expect(reply.statusCode).toBe(400);
    expect(reply.json()).toEqual({ error: expect.any(String) });
    // This also covers the "__proto__" case: had that object become the scenario's prototype,
    // termsAccepted would read false here through inheritance.
    expect(world.scenario.termsAccepted).toBeUndefined();
    expect(world.sessions.size).toBe(0);
  });

  it('sets switches named like members of every object as plain switches', async () => {
    const reply = await post('/scenario', '{"constructor": 3, "toString": "x", "redeemablePoints": 40}');
    expect(reply.json()).toEqual({ constructor: 3, toString: 'x', redeemablePoints: 40 });
    // A fresh scenario has no switch at all, not even the members objects inherit.
    world.reset();
    // On an ordinary object literal this would be the inherited Object function, so a switch
    // nobody set would seem to be there.
    expect(world.scenario.constructor).toBeUndefined();
  });

  it('opens a session for a customer', async () => {
    const reply = await post('/session', '{"customerId": "CUST-0007"}');
    const tokens = reply.json();
    expect(tokens).toEqual({
      customerId: 'CUST-0007',
      accessToken: expect.any(String),
      refreshToken: expect.any(String),
    });
    // Sessions are looked up by access token, so the token in the reply must be the very key
    // stored.
    expect(world.sessions.get(tokens.accessToken)?.customerId).toBe('CUST-0007');
  });
});
