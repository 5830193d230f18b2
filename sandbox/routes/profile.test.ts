import { profileOf, resetProfileState } from '../profile-state';
import { buildServer } from '../server';
import { readSettings } from '../settings';
import { World } from '../world';
import { profileRoutes } from './profile';

const settings = { ...readSettings({}), apiKey: '1111' };

describe('profile routes', () => {
  const world = new World();
  const app = buildServer({ world, settings }, [profileRoutes]);

  beforeEach(() => {
    world.reset();
    resetProfileState(world);
  });

  const profile = async (token: string, body: unknown) =>
    (
      await app.inject({
        method: 'POST',
        url: '/v1/customers/profile',
        headers: {
          'x-digital-api-key': '1111',
          authorization: `Bearer ${token}`,
          'content-type': 'application/json',
        },
        payload: JSON.stringify(body),
      })
    ).json();

  it("answers the session customer's profile and refuses any other id", async () => {
    const { accessToken } = world.openSession('C7', 600);
    profileOf(world, 'C7').mobileNumber = '9000000007';
    const answer = await profile(accessToken, { customerId: 'C7' });
    expect(answer.status.code).toBe(2000);
    expect(answer.data).toMatchObject({
      id: 'PRF-C7',
      mobileNumber: '9000000007',
      dateOfBirth: '1990-05-17',
    });
    for (const body of [{ customerId: 'null' }, { customerId: 'C8' }, {}]) {
      expect((await profile(accessToken, body)).status.code).not.toBe(2000);
    }
  });
});
