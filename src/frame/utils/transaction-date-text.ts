import { MONTHS, parseLocalDateTime } from './local-date-time';

/**
 * The day of a loan or insurance date-time as the dashboards write it, "05-Mar-2024": the day written in the
 * text, whatever zone it names or the phone is in. "" for an absent or unreadable text.
 */
export function transactionDateText(dateTime: string | null | undefined): string {
  const date = dateTime ? parseLocalDateTime(dateTime) : undefined;
  if (!date) return '';
  return `${String(date.getDate()).padStart(2, '0')}-${MONTHS[date.getMonth()]}-${date.getFullYear()}`;
}
