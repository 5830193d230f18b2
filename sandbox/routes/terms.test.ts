/*
 * Tests reading and accepting the terms, with the route harness and the control server built over
 * one world. A scenario or session set through the control server is therefore visible to the
 * routes at once.
 */
import { buildControl } from '../control';
import { routeHarness } from './route-harness';
import { termsRoutes } from './terms';

describe('terms routes', () => {
  const { world, signIn, send } = routeHarness([termsRoutes]);
  const control = buildControl(world);

  const call = async (method: 'GET' | 'PUT', url: string, token: string) => {
    const reply = await send(method, url, undefined, { token });
    return { status: reply.statusCode, body: reply.json() };
  };
  const accepted = async (token: string) =>
    (await call('GET', 'auth/check-terms-and-condition', token)).body.data.isAccepted;

  it('reports the terms accepted unless the scenario says otherwise, and records an acceptance', async () => {
    const { accessToken } = signIn('C1');
    expect(await accepted(accessToken)).toBe(true);

    // Starts from the accepted default, switches it off, then accepts: the flag goes true, false,
    // true, which shows that the PUT overwrites the scenario's value.
    await control.inject({ method: 'POST', url: '/scenario', payload: { termsAccepted: false } });
    expect(await accepted(accessToken)).toBe(false);
    expect((await call('PUT', 'auth/accept-terms-and-condition', accessToken)).body.status.code).toBe(2000);
    expect(await accepted(accessToken)).toBe(true);
  });

  it('answers a session opened through the control path, and refuses a call without one', async () => {
    // This login bypasses the harness's signIn, so its token has to be passed explicitly.
    const session = (
      await control.inject({ method: 'POST', url: '/session', payload: { customerId: 'C7' } })
    ).json();
    expect(session.customerId).toBe('C7');
    expect((await call('GET', 'auth/check-terms-and-condition', session.accessToken)).status).toBe(200);
    // No session has this token, so the check answers 401 before the handler can record an
    // acceptance.
    expect((await call('PUT', 'auth/accept-terms-and-condition', 'nobody')).status).toBe(401);
  });
});
