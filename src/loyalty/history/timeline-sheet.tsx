/*
 * Lets the customer choose which days of the history to see. The choice and both dates live in the
 * controller passed in; the sheet keeps no state of its own. Tapping a tile or a quick timeline
 * changes the controller's selectedFilter, which in turn marks the button and decides which
 * calendar is open, if one is. Calendar picks go to the controller, which answers whether a
 * message is due. Apply hands the selected filter over and goes back, while the close button only
 * goes back.
 */
import CalendarMonthRounded from '@mui/icons-material/CalendarMonthRounded';
import CloseRounded from '@mui/icons-material/CloseRounded';
import { Box, ButtonBase, IconButton } from '@mui/material';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Nav } from '../../frame/navigation/nav';
import { hp, wp } from '../../frame/theme/sizing';
import { text } from '../../frame/theme/text';
import { AppColors, baseTextStyle } from '../../frame/theme/theme';
import { tr } from '../../translations/locale-string';
import { formatDayMonthYear } from './calendar-day';
import { RangeCalendar } from './range-calendar';
import { Timeline } from './timeline';
import { OLDEST_START_DAYS, type UsedRewardController } from './used-reward-controller';

/**
 * Each pair holds a background and the text colour that goes with it. The tile texts inherit their
 * colour from the button, so they follow the pair as well.
 */
const MARKED = { bg: AppColors.cardBgDeep, fg: AppColors.onDark };
const UNMARKED = { bg: AppColors.screenBgPale, fg: AppColors.actionBlue };

/**
 * The shared button of the range tiles and quick timelines. Its marked state comes wholly from the
 * caller and is also announced through aria-pressed.
 */
function Choice(props: { marked: boolean; onTap: () => void; width?: number | string; children: ReactNode }) {
  const colors = props.marked ? MARKED : UNMARKED;
  return (
    <ButtonBase
      aria-pressed={props.marked}
      onClick={props.onTap}
      sx={{
        width: props.width,
        minHeight: Math.max(hp(10) - 48, 40),
        px: 1.5,
        py: 1,
        borderRadius: '10px',
        ...baseTextStyle,
        bgcolor: colors.bg,
        color: colors.fg,
        justifyContent: 'flex-start',
      }}
    >
      {props.children}
    </ButtonBase>
  );
}

/**
 * Each row is the timeline, its translation key and the button's width in pixels. "as const" keeps
 * the timelines as exact values, not plain numbers, for chooseQuick.
 */
const QUICK = [
  [Timeline.today, 'today', 98],
  [Timeline.last7Days, 'last_7_days', 120],
  [Timeline.last30Days, 'last_30_days', 120],
] as const;

/** The history's timeline sheet: quick timelines, a range on two calendars, clear and apply. */
export const TimelineSheet = observer(function TimelineSheet({
  controller,
}: {
  controller: UsedRewardController;
}) {
  // Reading these during the render lets the observer redraw the sheet when the controller changes
  // them.
  const { selectedFilter, startDate, endDate, today } = controller;
  // Builds the button for one end of the range, marked only while that end is being picked. With
  // no timeline selected it shows the "DD-MM-YYYY" pattern; with any other, quick ones included,
  // it shows the controller's date, so day 19787 reads "05-03-2024".
  const tile = (end: typeof Timeline.rangeStart | typeof Timeline.rangeEnd, label: string, day: number) => (
    <Choice marked={selectedFilter === end} onTap={() => controller.chooseRangeEnd(end)} width="50%">
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <CalendarMonthRounded sx={{ fontSize: 20 }} />
        <Box sx={{ textAlign: 'left' }}>
          {text(tr(label), { style: { ...baseTextStyle, fontSize: 14, color: 'inherit' } })}
          {text(selectedFilter === Timeline.none ? 'DD-MM-YYYY' : formatDayMonthYear(day), {
            style: { ...baseTextStyle, fontSize: 12, color: 'inherit' },
          })}
        </Box>
      </Box>
    </Choice>
  );

  // At most one calendar is open: the one whose end is selected. Both get the same bounds, from
  // OLDEST_START_DAYS before today up to today, so neither calendar itself keeps the start on or
  // before the end.
  return (
    <Box sx={{ bgcolor: AppColors.surface, p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Box component="h2" sx={{ m: 0, flex: 1 }}>
          {text(tr('select_timeline'), {
            style: { ...baseTextStyle, fontSize: 18, fontWeight: 600, color: AppColors.textDark },
          })}
        </Box>
        <ButtonBase
          onClick={() => controller.resetFilter()}
          sx={{
            ...baseTextStyle,
            bgcolor: AppColors.historyOrange,
            color: AppColors.onDark,
            borderRadius: '10px',
            px: 1.5,
            py: 0.5,
          }}
        >
          {tr('clear')}
        </ButtonBase>
        <IconButton aria-label={tr('cancel')} onClick={() => Nav.back()}>
          <CloseRounded />
        </IconButton>
      </Box>

      <Box sx={{ display: 'flex', gap: 1 }}>
        {tile(Timeline.rangeStart, 'start_date', startDate)}
        {tile(Timeline.rangeEnd, 'end_date', endDate)}
      </Box>

      <Box sx={{ display: 'flex', gap: 1, flexWrap: 'wrap' }}>
        {QUICK.map(([choice, label, width]) => (
          <Choice
            key={choice}
            marked={selectedFilter === choice}
            onTap={() => controller.chooseQuick(choice)}
            width={width}
          >
            {tr(label)}
          </Choice>
        ))}
      </Box>

      <Box sx={{ width: wp(80), alignSelf: 'center', minHeight: 20 }}>
        {selectedFilter === Timeline.rangeStart && (
          <RangeCalendar
            label={tr('start_date')}
            value={startDate}
            minDay={today - OLDEST_START_DAYS}
            maxDay={today}
            onPick={(day) => {
              // True means the message is due, not that the pick succeeded. With the end 10 days
              // ago the calendar still offers a start 5 days ago, so the order of the two dates is
              // judged by the controller.
              if (controller.onStartDaySelected(day))
                Nav.toast(tr('please_select_date_lesser_than_or_equal_to_end_date'));
            }}
          />
        )}
        {selectedFilter === Timeline.rangeEnd && (
          <RangeCalendar
            label={tr('end_date')}
            value={endDate}
            minDay={today - OLDEST_START_DAYS}
            maxDay={today}
            onPick={(day) => {
              // The same convention as for the start: true brings the message, here asking for an
              // end on or after the start.
              if (controller.endDaySelected(day))
                Nav.toast(tr('please_select_date_greater_than_or_equal_to_start_date'));
            }}
          />
        )}
      </Box>

      <ButtonBase
        onClick={() => {
          // The filter is read at the moment of the tap. After a range it may be rangeStart or
          // rangeEnd, depending on the tile used last; passesTimeline treats the two alike.
          controller.applyHistoryFilter(controller.selectedFilter);
          Nav.back();
        }}
        sx={{
          alignSelf: 'center',
          width: wp(90),
          height: Math.max(hp(10) - 38, 44),
          borderRadius: `${wp(2)}px`,
          ...baseTextStyle,
          background: `linear-gradient(90deg, ${AppColors.warmOrange}, ${AppColors.vividRed})`,
          color: AppColors.onDark,
          fontSize: 16,
          fontWeight: 600,
        }}
      >
        {tr('apply')}
      </ButtonBase>
    </Box>
  );
});
