/*
 * Checks the notification list and read marks through the routes and, where a refusal must leave
 * no trace, directly in the world's state. The tests mark entries and set scenario switches, yet
 * later ones expect unread entries again, so they rely on each test starting from a fresh world.
 */
import { notificationsOf } from '../notifications-state';
import { notificationRoutes } from './notifications';
import { routeHarness } from './route-harness';

/**
 * A valid request with the limit at its upper bound; cases override one member to break it.
 */
const LIST = { customerId: 'C1', nextToken: null, limit: 500 };

describe('notification routes', () => {
  const { world, signIn, envelope } = routeHarness([notificationRoutes], { signedIn: 'C1' });
  const call = (url: string, body: unknown) => envelope('POST', `notifications/${url}`, body);
  const statuses = async (customerId = 'C1') =>
    (await call('list', { ...LIST, customerId })).data.notifications.map((n: { status: string }) => n.status);

  it('lists three notifications, one read, and keeps a read mark', async () => {
    expect(await statuses()).toEqual(['Unread', 'Unread', 'Read']);
    const marked = await call('read', { customerId: 'C1', notificationIds: ['NTF-3'] });
    expect(marked.status.code).toBe(2000);
    // A second request shows that the mark was stored, not just echoed in the answer.
    expect(await statuses()).toEqual(['Read', 'Unread', 'Read']);
  });

  it('keeps each customer to their own list', async () => {
    await call('read', { customerId: 'C1', notificationIds: ['NTF-3'] });
    signIn('C2');
    expect(await statuses('C2')).toEqual(['Unread', 'Unread', 'Read']);
    // C2 is signed in here but names C1 in the body; the refusal must leave C1's second entry
    // unread.
    const other = await call('read', { customerId: 'C1', notificationIds: ['NTF-2'] });
    expect(other.status.code).not.toBe(2000);
    expect(notificationsOf(world, 'C1')[1].status).toBe('Unread');
  });

  it.each<[string, string, unknown]>([
    ['a list without its limit', 'list', { customerId: 'C1', nextToken: null }],
    ['a limit above 500', 'list', { ...LIST, limit: 501 }],
    ['a read mark without ids', 'read', { customerId: 'C1', notificationIds: [] }],
    ['a read mark of an unknown id', 'read', { customerId: 'C1', notificationIds: ['NTF-9'] }],
  ])('refuses %s with a message and changes nothing', async (_case, url, body) => {
    // The read route changes entries in place, so without a deep copy `before` would change along
    // with them and the comparison would prove nothing.
    const before = structuredClone(notificationsOf(world, 'C1'));
    const answer = await call(url, body);
    // Refusals travel in the envelope under HTTP 200; only the code and message tell them apart.
    expect(answer.http).toBe(200);
    expect(answer.status.code).not.toBe(2000);
    expect(answer.status.message).toMatch(/\w/);
    expect(notificationsOf(world, 'C1')).toEqual(before);
  });

  it.each<[string, string, unknown]>([
    ['notificationsList', 'list', LIST],
    ['notificationsRead', 'read', { customerId: 'C1', notificationIds: ['NTF-3'] }],
  ])('answers a refusal or HTTP 500 as the scenario switch %s says', async (name, url, body) => {
    world.scenario[name] = 'refuse';
    const refused = await call(url, body);
    expect([refused.http, refused.status.code === 2000]).toEqual([200, false]);
    world.scenario[name] = 'fail';
    expect((await call(url, body)).http).toBe(500);
    // The body was valid both times, so an unread entry shows that the switch stopped the request
    // before anything was marked.
    expect(notificationsOf(world, 'C1')[0].status).toBe('Unread');
  });
});
