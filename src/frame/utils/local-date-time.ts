/**
 * API date-times are read as written: "2024-03-05T15:45:00.000Z" is 5 March 2024, 15:45 on the phone's clock,
 * whatever the phone's zone (the trailing Z is not read as UTC). Only the first 19 characters count.
 */
export function parseLocalDateTime(textValue: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2}):(\d{2}))?/.exec(textValue);
  if (!match) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = match;
  const date = new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s));
  // Reject dates the calendar lacks (2024-02-31) instead of letting Date roll them over.
  return date.getDate() === Number(d) && date.getMonth() === Number(mo) - 1 ? date : undefined;
}

export const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
