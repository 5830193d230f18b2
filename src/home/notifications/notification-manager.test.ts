import { HttpResponse } from 'msw';
import { Nav } from '../../frame/navigation/nav';
import { Prefs } from '../../frame/platform/preferences';
import { put } from '../../frame/state/registry';
import { route } from '../../test/api-route';
import { held } from '../../test/held';
import { envelope, listing, THREE } from '../../test/notification-answers';
import { NotificationManager } from './notification-manager';

const LIST = 'notifications/list';
const READ = 'notifications/read';
const LIST_BODY = '{"customerId":"C1","nextToken":null,"limit":500}';

const bars = () =>
  Nav.entries.filter((e) => e.kind === 'messageBar').map((e) => [e.bar?.title, e.bar?.message]);
const toasts = () => Nav.floating.filter((f) => f.kind === 'toast').map((f) => f.text);
const ids = (manager: NotificationManager) => manager.notifications.map((n) => n.id);

beforeEach(async () => {
  Nav.setRouter(({ name }) => name);
  void Nav.offAllNamed('/NotificationScreen');
  await Prefs.setString('access_token', 'token-1');
  await Prefs.setString('customer_Id', 'C1');
});

/** Registers the manager, whose start loads the list, and waits for that load. */
async function loaded(...answers: (() => Response | Promise<Response>)[]) {
  const calls = route('post', LIST, ...answers);
  const manager = put(NotificationManager);
  await vi.waitFor(() => expect(calls).toHaveLength(1));
  await vi.waitFor(() => expect(manager.isLoading).toBe(false));
  return { manager, calls };
}

describe('NotificationManager list', () => {
  it('loads the whole list once registered, with its own headers, and counts the unread', async () => {
    const { manager, calls } = await loaded(listing(...THREE));
    expect(calls[0].body).toBe(LIST_BODY);
    expect(calls[0].headers).toMatchObject({
      'content-type': 'application/json',
      accept: 'application/json',
      authorization: 'Bearer token-1',
    });
    expect(calls[0].headers['x-digital-api-key']).toMatch(/^\d{4}$/);
    expect(ids(manager)).toEqual(['N1', 'N2', 'N3']);
    expect(manager.unreadStatuses).toEqual(['Unread', 'Unread']);
    expect(await Prefs.getString('nextToken')).toBe('NT-2');
  });

  it('lists each entry once when loads overlap, keeping only the latest answer', async () => {
    const older = held(listing(THREE[0], THREE[1]));
    const newer = held(listing(...THREE));
    const { manager } = await loaded(listing(THREE[0]), older.answer, newer.answer);
    const first = manager.callNotificationsApi();
    const second = manager.callNotificationsApi();
    expect(manager.notifications).toEqual([]);
    newer.release();
    await second;
    older.release();
    await first;
    expect(ids(manager)).toEqual(['N1', 'N2', 'N3']);
    expect(manager.unreadStatuses).toHaveLength(2);
    expect(manager.isLoading).toBe(false);
  });

  it('moves the badge with the list: a reload without unread entries removes it', async () => {
    const { manager } = await loaded(listing(...THREE), listing({ ...THREE[0], status: 'Read' }), listing());
    expect(manager.unreadStatuses).toHaveLength(2);
    await manager.callNotificationsApi();
    expect(manager.unreadStatuses).toEqual([]);
    await manager.callNotificationsApi();
    expect(manager.notifications).toEqual([]);
    expect(manager.unreadStatuses).toEqual([]);
  });

  it('counts a notification without a status as unread', async () => {
    const { manager } = await loaded(listing({ id: 'N9', title: 'No status' }));
    expect(manager.unreadStatuses).toEqual([null]);
  });

  it.each<[string, () => Response, string[][], string[]]>([
    [
      'a refusal shows the server message',
      envelope(4001, null, 200, 'Try again later'),
      [['Error!', 'Try again later']],
      [],
    ],
    ['HTTP 500 shows nothing', () => HttpResponse.json({}, { status: 500 }), [], []],
    ['no network shows the translated server error', () => HttpResponse.error(), [], ['Server error']],
    [
      'an answer that is not JSON shows the translated server error',
      () => new HttpResponse('<html>'),
      [],
      ['Server error'],
    ],
    [
      'an answer without its list shows the translated server error',
      envelope(2000, { nextToken: null }),
      [],
      ['Server error'],
    ],
    [
      'a member of the wrong type shows the translated server error',
      listing({ id: 7 } as never),
      [],
      ['Server error'],
    ],
  ])('%s and leaves the list empty', async (_case, answer, shownBars, shownToasts) => {
    const { manager } = await loaded(listing(...THREE), answer);
    await manager.callNotificationsApi();
    expect(manager.notifications).toEqual([]);
    expect(manager.unreadStatuses).toEqual([]);
    expect(bars()).toEqual(shownBars);
    expect(toasts()).toEqual(shownToasts);
    expect(Nav.describe()[0]).toBe('page /NotificationScreen');
    expect(await Prefs.getString('access_token')).toBe('token-1');
  });
});

describe('NotificationManager read mark', () => {
  it('sends the one id and reloads the list once the server accepts', async () => {
    const { manager, calls } = await loaded(
      listing(...THREE),
      listing(...THREE.map((n) => ({ ...n, status: 'Read' }))),
    );
    const reads = route('post', READ, envelope(2000));
    await manager.callNotificationMarkAsRead('N3');
    expect(reads.map((r) => r.body)).toEqual(['{"customerId":"C1","notificationIds":["N3"]}']);
    expect(reads[0].headers.authorization).toBe('Bearer token-1');
    await vi.waitFor(() => expect(calls.map((c) => c.body)).toEqual([LIST_BODY, LIST_BODY]));
    await vi.waitFor(() => expect(ids(manager)).toEqual(['N1', 'N2', 'N3']));
    expect(manager.unreadStatuses).toEqual([]);
  });

  it.each<[string, () => Response, string[][]]>([
    [
      'a refusal shows the alert with the server message',
      envelope(4004, null, 200, 'Notification not found'),
      [['Alert!', 'Notification not found']],
    ],
    ['HTTP 500 shows nothing', () => HttpResponse.json({}, { status: 500 }), []],
    ['no network shows nothing', () => HttpResponse.error(), []],
  ])('%s and does not reload', async (_case, answer, shownBars) => {
    const { manager, calls } = await loaded(listing(...THREE));
    route('post', READ, answer);
    await manager.callNotificationMarkAsRead('N1');
    expect(bars()).toEqual(shownBars);
    expect(toasts()).toEqual([]);
    expect(calls).toHaveLength(1);
    expect(ids(manager)).toEqual(['N1', 'N2', 'N3']);
  });
});
