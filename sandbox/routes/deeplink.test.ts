/*
 * Posts link paths to the deep-link endpoint through injected requests and checks the status and
 * data of each answer.
 */
import { routeHarness } from './route-harness';

describe('deep-link endpoint', () => {
  // No route module is passed, so the harness's app has to bring the endpoint itself.
  const { app } = routeHarness([]);

  const post = async (payload: unknown) => {
    const reply = await app.inject({ method: 'POST', url: '/deeplink/details', payload: payload as object });
    return { status: reply.statusCode, body: reply.json() };
  };

  it('answers what a known path opens, at the base and without the API key', async () => {
    const { status, body } = await post({ deeplink: '/openPersonalLoan' });
    expect(status).toBe(200);
    expect(body.data).toEqual({
      appRoute: '/loans/personal',
      linkShortId: 'PL-2024',
      mobileNumber: null,
      day: 7,
    });
  });

  // The lookup matches the whole text, so a query makes a known path unknown (404), while a
  // missing path already fails the schema (400).
  it.each([
    ['an unknown path', { deeplink: '/nowhere' }, 404],
    ['an inherited name', { deeplink: 'constructor' }, 404],
    ['a path with its query', { deeplink: '/openPersonalLoan?x=1' }, 404],
    ['no path', {}, 400],
  ])('refuses %s', async (_case, payload, status) => {
    expect((await post(payload)).status).toBe(status);
  });
});
