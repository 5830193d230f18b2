import { Box } from '@mui/material';
import { AdapterDayjs } from '@mui/x-date-pickers/AdapterDayjs';
import { DateCalendar } from '@mui/x-date-pickers/DateCalendar';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import dayjs, { type Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { Nav } from '../../frame/navigation/nav';

dayjs.extend(customParseFormat);

export const DAY_MONTH_YEAR = 'DD-MM-YYYY';

/** The calendar's first selectable day: 1 January, a hundred years back. */
export function earliestBirthday(today: Dayjs = dayjs()): Dayjs {
  return today.subtract(100, 'year').startOf('year');
}

/** The day written in the field, or today when the field holds none. */
export function initialBirthday(field: string, today: Dayjs = dayjs()): Dayjs {
  const written = dayjs(field, DAY_MONTH_YEAR, true);
  return written.isValid() ? written : today;
}

/** The birthday calendar; closes with the chosen day as "dd-MM-yyyy", or with nothing. */
export default function DateOfBirthDialog({ field }: { field: string }) {
  const today = dayjs();
  return (
    <LocalizationProvider dateAdapter={AdapterDayjs}>
      <Box sx={{ p: 1 }}>
        <DateCalendar
          defaultValue={initialBirthday(field, today)}
          minDate={earliestBirthday(today)}
          maxDate={today}
          views={['year', 'month', 'day']}
          openTo="day"
          onChange={(day: Dayjs | null, state) => {
            if (day && state === 'finish') Nav.back(day.format(DAY_MONTH_YEAR));
          }}
        />
      </Box>
    </LocalizationProvider>
  );
}
