import { parseLocalDateTime } from '../../frame/utils/local-date-time';

/**
 * A calendar day as a whole number of days since 1 January 1970. Counting days, not milliseconds, keeps a
 * window of "7 days" at 7 days when it crosses a daylight-saving change, whose days last 23 or 25 hours.
 */
export type CalendarDay = number;

const DAY_MS = 24 * 60 * 60 * 1000;
const pad2 = (n: number) => String(n).padStart(2, '0');

/** The day a moment falls on, on the phone's own calendar. */
export function calendarDayOf(moment: Date): CalendarDay {
  return Date.UTC(moment.getFullYear(), moment.getMonth(), moment.getDate()) / DAY_MS;
}

/** The day written in an API date text ("2024-03-05T…" is 5 March wherever the phone is); none when unreadable. */
export function calendarDayOfText(text: string | null | undefined): CalendarDay | undefined {
  const moment = text ? parseLocalDateTime(text) : undefined;
  return moment && calendarDayOf(moment);
}

/** Midnight at the start of the day, on the phone's clock. */
export function localDateOf(day: CalendarDay): Date {
  const utc = new Date(day * DAY_MS);
  return new Date(utc.getUTCFullYear(), utc.getUTCMonth(), utc.getUTCDate());
}

/** "05-03-2024". */
export function formatDayMonthYear(day: CalendarDay): string {
  const utc = new Date(day * DAY_MS);
  return `${pad2(utc.getUTCDate())}-${pad2(utc.getUTCMonth() + 1)}-${utc.getUTCFullYear()}`;
}
