import type { CalendarDay } from './calendar-day';

/** The timelines of the history filter. Both range values apply the same range; they tell which end is being picked. */
export const Timeline = {
  none: 0,
  today: 1,
  last7Days: 2,
  last30Days: 3,
  rangeStart: 4,
  rangeEnd: 5,
} as const;
export type Timeline = (typeof Timeline)[keyof typeof Timeline];

export interface DayRange {
  start: CalendarDay;
  end: CalendarDay;
}

/** The days a quick timeline covers: it ends today and counts today among its days. */
export function quickRange(choice: Timeline, today: CalendarDay): DayRange {
  if (choice === Timeline.last7Days) return { start: today - 6, end: today };
  if (choice === Timeline.last30Days) return { start: today - 29, end: today };
  return { start: today, end: today };
}

/**
 * Whether a transaction of `day` passes the timeline. The quick timelines keep later days too (a transaction
 * the server dates ahead of the phone's clock); a range keeps both its ends. A transaction without a readable
 * day passes only when nothing is filtered.
 */
export function passesTimeline(
  day: CalendarDay | undefined,
  choice: number,
  today: CalendarDay,
  range: DayRange,
): boolean {
  switch (choice) {
    case Timeline.today:
      return day === today;
    case Timeline.last7Days:
    case Timeline.last30Days:
      return day !== undefined && day >= quickRange(choice, today).start;
    case Timeline.rangeStart:
    case Timeline.rangeEnd:
      return day !== undefined && day >= range.start && day <= range.end;
    default:
      return true;
  }
}
