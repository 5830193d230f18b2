/*
 * Signs in customers whose ids are also names found on every JavaScript object and drives the home
 * and profile routes for them through one harness. Each call carries its own customer's token, so
 * the answers show whether a state belongs to the id itself or falls through to an inherited
 * member.
 */
import { homeRoutes } from './home';
import { profileRoutes } from './profile';
import { routeHarness } from './route-harness';

// Customer ids are keys of the sandbox's tables: ids named like Object's members are ordinary customers.
describe('customer ids named like members of every object', () => {
  const { signIn, send } = routeHarness([homeRoutes, profileRoutes]);
  const call = (method: 'GET' | 'POST', url: string, token: string, body?: unknown) =>
    send(method, url, body, { token });

  it.each([['__proto__'], ['constructor'], ['toString']])(
    '%s gets a state of its own',
    async (customerId) => {
      const { accessToken } = signIn(customerId);
      const home = await call('GET', `dashboards/home/${customerId}`, accessToken);
      expect(home.statusCode).toBe(200);
      // An inherited function taken for the customer's state would have no points, so this number
      // shows a real state was made.
      expect(home.json().data.pointsSummary.redeemablePoints).toBe(150);
      const profile = await call('POST', 'customers/profile', accessToken, { customerId });
      expect(profile.json().data.uniqueId).toBe(`U-${customerId}`);
      const cards = await call('POST', 'dashboards/home-dashboard', accessToken, { customerId });
      expect(cards.json().data.scratchCards).toHaveLength(1);
    },
  );

  it('keeps two such customers apart', async () => {
    const first = signIn('constructor');
    const second = signIn('toString');
    // The first profile is requested before the second, so a shared entry would already exist when
    // the second is read.
    await call('POST', 'customers/profile', first.accessToken, { customerId: 'constructor' });
    const other = await call('POST', 'customers/profile', second.accessToken, { customerId: 'toString' });
    expect(other.json().data.id).toBe('PRF-toString');
  });
});
