/*
 * Runs the ATM and referral routes together on one harness signed in as C1. Requests go through
 * two small helpers, and scenario switches set on the shared `world` choose how the ATM route
 * answers. Expectations read the envelope's own code, since a refusal can still arrive as HTTP
 * 200.
 */
import { atmRoutes } from './atms';
import { referralRoutes } from './referrals';
import { routeHarness } from './route-harness';

describe('atm and referral routes', () => {
  const { world, send, json } = routeHarness([atmRoutes, referralRoutes], { signedIn: 'C1' });
  const atms = async (query = 'customer-id=C1&lat=12.9716&lon=77.5946') => {
    const reply = await send('GET', `atms/locations?${query}`);
    return { status: reply.statusCode, body: reply.json() };
  };
  // Yields the envelope's `status` object, code and message, whereas `status` from `atms` is the
  // HTTP number.
  const refer = async (numberForReferral: string) =>
    (await json('POST', 'referrals/refer', { customerId: 'C1', numberForReferral })).status;

  it('lists the ATMs nearest first, with whole metres', async () => {
    const { body } = await atms();
    const distances = body.data.locations.map((atm: { distance: number }) => atm.distance);
    // Sorting works in place, so a copy is sorted; otherwise the list would be compared with
    // itself.
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
    expect(distances.every(Number.isInteger)).toBe(true);
    expect(body.status.code).toBe(2000);
  });

  it.each([
    ['empty', 200, 2000, 0],
    ['refused', 200, 4004, 6],
    ['error', 500, 5000, undefined],
  ])('scenario %s answers HTTP %i with code %i', async (scenario, status, code, count) => {
    world.scenario.atms = scenario;
    const answer = await atms();
    expect(answer.status).toBe(status);
    expect(answer.body.status.code).toBe(code);
    // "refused" still carries all six ATMs; "error" has null data, hence the undefined count.
    expect(answer.body.data?.locations?.length).toBe(count);
  });

  it('lists as many ATMs as the scale switch asks, each at its own place, nearest first', async () => {
    world.scenario.atmCount = 1000;
    const { body } = await atms();
    const locations: { distance: number; geoLocation: { lat: number; lon: number } }[] = body.data.locations;
    expect(locations).toHaveLength(1000);
    expect(new Set(locations.map(({ geoLocation }) => `${geoLocation.lat},${geoLocation.lon}`)).size).toBe(
      1000,
    );
    expect(locations[0].distance).toBeLessThanOrEqual(locations[999].distance);
  });

  it('leaves the second ATM without a position in its scenario', async () => {
    // The position is removed after sorting: from the default point Brigade Road, behind MG Road,
    // loses it.
    world.scenario.atms = 'missingPosition';
    const { body } = await atms();
    expect(body.data.locations[1].geoLocation).toBeNull();
    expect(body.data.locations[0].geoLocation).not.toBeNull();
  });

  it('refuses another customer and a query without a position', async () => {
    // Coordinates are validated before the customer, so they must be valid here to reach 4003.
    expect((await atms('customer-id=C2&lat=1&lon=2')).body.status.code).toBe(4003);
    expect((await atms('customer-id=C1&lat=north')).body.status.code).toBe(4000);
  });

  it('takes five invitations of ten digits, refuses the sixth and a repeated number', async () => {
    expect((await refer('98765')).code).toBe(4000);
    for (const last of ['0', '1', '2', '3', '4']) expect((await refer(`987654321${last}`)).code).toBe(2000);
    // With five already taken, a repeat still gets 4091, so the duplicate check must precede the
    // limit.
    expect(await refer('9876543210')).toEqual({ code: 4091, message: 'This number is already referred.' });
    expect(await refer('9876543219')).toEqual({
      code: 4092,
      message: 'You cannot refer more than 5 person.',
    });
  });
});
