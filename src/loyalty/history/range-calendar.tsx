import { AdapterDayjs } from '@mui/x-date-pickers/AdapterDayjs';
import { DateCalendar } from '@mui/x-date-pickers/DateCalendar';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import dayjs, { type Dayjs } from 'dayjs';
import { type CalendarDay, calendarDayOf, localDateOf } from './calendar-day';

export interface RangeCalendarProps {
  /** The marked day; its month shows first. */
  value: CalendarDay;
  /** No day before it or after it can be picked, and the month arrows stop there. */
  minDay: CalendarDay;
  maxDay: CalendarDay;
  /** The picked day, also one of the neighbouring months shown at the grid's edges. */
  onPick: (day: CalendarDay) => void;
  label: string;
}

/** A month calendar (weeks from Sunday) for one end of the history's range. */
export function RangeCalendar({ value, minDay, maxDay, onPick, label }: RangeCalendarProps) {
  return (
    <LocalizationProvider dateAdapter={AdapterDayjs} adapterLocale="en">
      <DateCalendar
        aria-label={label}
        value={dayjs(localDateOf(value))}
        minDate={dayjs(localDateOf(minDay))}
        maxDate={dayjs(localDateOf(maxDay))}
        views={['day']}
        showDaysOutsideCurrentMonth
        fixedWeekNumber={6}
        onChange={(picked: Dayjs | null) => {
          if (picked) onPick(calendarDayOf(picked.toDate()));
        }}
        onMonthChange={(month: Dayjs) => console.debug(`history calendar shows ${month.format('MM-YYYY')}`)}
        sx={{
          width: '100%',
          '& .MuiPickersCalendarHeader-label': { fontSize: 16, fontWeight: 600 },
        }}
      />
    </LocalizationProvider>
  );
}
