import type { Notification } from './notification-model';

/** The status of every notification not marked "Read"; one without a status counts as unread. */
export function unreadStatusesOf(notifications: readonly Notification[]): (string | null)[] {
  return notifications.filter((entry) => entry.status !== 'Read').map((entry) => entry.status ?? null);
}

/** The bells carry their badge while anything is unread. */
export function showsBadge(unreadStatuses: readonly (string | null)[]): boolean {
  return unreadStatuses.length > 0;
}
