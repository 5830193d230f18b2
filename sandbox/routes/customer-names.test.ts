import { buildServer } from '../server';
import { readSettings } from '../settings';
import { World } from '../world';
import { homeRoutes } from './home';
import { profileRoutes } from './profile';

const settings = { ...readSettings({}), apiKey: '1111' };

// Customer ids are keys of the sandbox's tables: ids named like Object's members are ordinary customers.
describe('customer ids named like members of every object', () => {
  const world = new World();
  const app = buildServer({ world, settings }, [homeRoutes, profileRoutes]);
  beforeEach(() => world.reset());

  const call = (method: 'GET' | 'POST', url: string, token: string, body?: unknown) =>
    app.inject({
      method,
      url: `/v1/${url}`,
      headers: {
        'x-digital-api-key': '1111',
        authorization: `Bearer ${token}`,
        'content-type': 'application/json',
      },
      payload: body === undefined ? undefined : JSON.stringify(body),
    });

  it.each([['__proto__'], ['constructor'], ['toString']])(
    '%s gets a state of its own',
    async (customerId) => {
      const { accessToken } = world.openSession(customerId, 60);
      const home = await call('GET', `dashboards/home/${customerId}`, accessToken);
      expect(home.statusCode).toBe(200);
      expect(home.json().data.pointsSummary.redeemablePoints).toBe(150);
      const profile = await call('POST', 'customers/profile', accessToken, { customerId });
      expect(profile.json().data.uniqueId).toBe(`U-${customerId}`);
      const cards = await call('POST', 'dashboards/home-dashboard', accessToken, { customerId });
      expect(cards.json().data.scratchCards).toHaveLength(1);
    },
  );

  it('keeps two such customers apart', async () => {
    const first = world.openSession('constructor', 60);
    const second = world.openSession('toString', 60);
    await call('POST', 'customers/profile', first.accessToken, { customerId: 'constructor' });
    const other = await call('POST', 'customers/profile', second.accessToken, { customerId: 'toString' });
    expect(other.json().data.id).toBe('PRF-toString');
  });
});
