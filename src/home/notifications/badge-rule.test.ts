/*
 * Runs each list of notifications through both badge rules in turn, feeding the statuses the first
 * returns into the second, as the bell does.
 */
import { showsBadge, unreadStatusesOf } from './badge-rule';

describe('the bell badge', () => {
  // Each row holds the case's name, the notifications, the unread statuses expected in list order,
  // and whether the badge shows.
  it.each<[string, { status?: string | null }[], (string | null)[], boolean]>([
    ['no notifications', [], [], false],
    ['only read ones', [{ status: 'Read' }, { status: 'Read' }], [], false],
    [
      'two unread of three',
      [{ status: 'Unread' }, { status: 'Read' }, { status: 'Unread' }],
      ['Unread', 'Unread'],
      true,
    ],
    ['one without a status', [{}], [null], true],
    ['a status the app does not know', [{ status: 'Archived' }], ['Archived'], true],
    // The API's word is "Read" exactly; anything else is not read.
    ['"read" in lower case', [{ status: 'read' }], ['read'], true],
  ])('%s', (_case, notifications, unread, badge) => {
    const statuses = unreadStatusesOf(notifications);
    expect(statuses).toEqual(unread);
    expect(showsBadge(statuses)).toBe(badge);
  });
});
