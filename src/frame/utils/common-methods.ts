import { MONTHS, parseLocalDateTime } from './local-date-time';

const DAY = 24 * 60 * 60 * 1000;
const pad2 = (n: number) => String(n).padStart(2, '0');
// Building a number formatter is costly; one serves every amount on screen.
const rupeeGrouping = new Intl.NumberFormat('en-IN', { maximumFractionDigits: 0 });

/** Rounds half away from zero, as the amounts on screen do. */
export function roundHalfAway(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x));
}

/** Text formatting shared by the screens: rupee amounts, masked account numbers and date texts. */
export class CommonMethods {
  /** The whole rupee amount in lakh and crore grouping, no symbol: 2345678.5 gives "23,45,679". */
  indianRupeeValue(x: number): string {
    return rupeeGrouping.format(roundHalfAway(x)).trim();
  }

  /** Every digit but the last four becomes "X"; texts shorter than five characters stay as they are. */
  textMask(s: string): string {
    if (s.length < 5) return s;
    return s.slice(0, -4).replace(/\d/g, 'X') + s.slice(-4);
  }

  /** Whole days from now to `t`: "1d", else "<n>d left"; 0 once `t` has passed. */
  daysUntil(t: Date, now: Date = new Date()): string {
    const days = t > now ? Math.floor((t.getTime() - now.getTime()) / DAY) : 0;
    return days === 1 ? '1d' : `${days}d left`;
  }

  getDateFormat(s: string): string {
    return `${s.slice(0, 19)}Z`;
  }

  addDaySuffix(day: number): string {
    return `${day}${daySuffix(day)}`;
  }

  /** "05th Mar 2024" from an API date-time text; "" for an empty or unreadable text. */
  getOnlyDate(s: string): string {
    const t = s ? parseLocalDateTime(s) : undefined;
    if (!t) return '';
    return `${pad2(t.getDate())}${daySuffix(t.getDate())} ${MONTHS[t.getMonth()]} ${t.getFullYear()}`;
  }

  /** "5th Mar 2024" from a year-month-day text; "" for nothing or an unreadable text. */
  formatToDayMonthYear(s?: string | null): string {
    const t = s ? parseLocalDateTime(s.slice(0, 10)) : undefined;
    if (!t) return '';
    return `${this.addDaySuffix(t.getDate())} ${MONTHS[t.getMonth()]} ${t.getFullYear()}`;
  }

  /** The age of a moment as the notification list shows it ("an hour ago", "yestarday 03:45 pm", ...). */
  getFormatedDate(s: string, now: Date = new Date()): string {
    const t = s ? parseLocalDateTime(s) : undefined;
    if (!t) return '';
    const hours12 = t.getHours() % 12 === 0 ? 12 : t.getHours() % 12;
    const clock = `${pad2(hours12)}:${pad2(t.getMinutes())} ${t.getHours() < 12 ? 'am' : 'pm'}`;
    const elapsed = now.getTime() - t.getTime();
    const days = Math.floor(elapsed / DAY);
    const hours = Math.floor(elapsed / 3_600_000);
    const minutes = Math.floor(elapsed / 60_000);
    const seconds = Math.floor(elapsed / 1000);
    if (days >= 7)
      return `${pad2(t.getDate())} ${MONTHS[t.getMonth()]} ${t.getFullYear()} ${clock}`.toLowerCase();
    if (days >= 2) return `${days} days ago ${clock}`;
    if (days === 1) return `yestarday ${clock}`;
    if (hours >= 2) return `${hours} hours ago ${clock}`;
    if (hours === 1) return 'an hour ago';
    if (minutes >= 2) return `${minutes} minutes ago`;
    if (minutes === 1) return 'a minute ago';
    if (seconds < 3) return 'just now';
    return `${seconds} seconds ago`;
  }
}

function daySuffix(day: number): string {
  if (day >= 11 && day <= 13) return 'th';
  return { 1: 'st', 2: 'nd', 3: 'rd' }[day % 10] ?? 'th';
}
