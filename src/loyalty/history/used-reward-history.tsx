/*
 * Shows the customer's point history with a bar that opens the timeline sheet. The screen holds no
 * state of its own: it loads through UsedRewardController on mount, and the observer redraws it
 * when the controller's lists, flags or applied timeline change. The sheet gets the same
 * controller, so what is applied there reaches the label and the cards directly. Marks that were
 * not applied are dropped once the sheet has closed, and leaving the screen resets the timeline.
 */
import FilterListRounded from '@mui/icons-material/FilterListRounded';
import { Box, ButtonBase } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Nav } from '../../frame/navigation/nav';
import { usePut } from '../../frame/state/use-put';
import { hp } from '../../frame/theme/sizing';
import { text } from '../../frame/theme/text';
import { AppColors, baseTextStyle } from '../../frame/theme/theme';
import { CustomAppBar } from '../../frame/widgets/custom-app-bar';
import { ListStatus } from '../../frame/widgets/list-status';
import { NearRows } from '../../frame/widgets/near-rows';
import { TouchBlocker } from '../../frame/widgets/touch-blocker';
import { tr } from '../../translations/locale-string';
import { rewardGrid } from '../reward-card/reward-grid';
import { formatDayMonthYear } from './calendar-day';
import { HistoryCard } from './history-card';
import { historyEntry } from './history-entry';
import { Timeline } from './timeline';
import { TimelineSheet } from './timeline-sheet';
import { UsedRewardController } from './used-reward-controller';

/** The bar names the timeline the list shows, never one only marked in the sheet. */
function timelineLabel(controller: UsedRewardController): string {
  switch (controller.appliedFilter) {
    case Timeline.today:
      return tr('today');
    case Timeline.last7Days:
      return tr('last_7_days');
    case Timeline.last30Days:
      return tr('last_30_days');
    case Timeline.rangeStart:
    case Timeline.rangeEnd: {
      // Both range values mean the same here; they differ just in which end was opened last. The
      // days come from appliedRange because startDate and endDate already move while the customer
      // picks. A range of 1 to 3 March reads "From 01-03-2024 to 03-03-2024".
      const { start, end } = controller.appliedRange;
      return `${tr('from')} ${formatDayMonthYear(start)} ${tr('to')} ${formatDayMonthYear(end)}`;
    }
    default:
      return tr('select_timeline');
  }
}

async function openTimelineSheet(controller: UsedRewardController) {
  // Waits until the sheet is gone. Running closeSheet earlier would wipe the mark while the
  // customer is still choosing.
  await Nav.bottomSheet(<TimelineSheet controller={controller} />, { label: tr('select_timeline') });
  controller.closeSheet();
}

/** The customer's point transactions as cards, two a row, narrowed by a timeline. */
export const UsedRewardHistory = observer(function UsedRewardHistory() {
  const controller = usePut(UsedRewardController);

  // A load shows the full list without looking at appliedFilter, so the label and the cards agree
  // only if the timeline starts at none. The reset on leaving sees to that for the next visit.
  useEffect(() => {
    void controller.getUsedRewardHistory();
    // Leaving the screen, by either back, forgets the timeline.
    return () => controller.resetFilter();
  }, [controller]);

  const { isLoading, allTransactions, shownTransactions } = controller;
  let body: React.ReactNode;
  // Tests allTransactions, not shownTransactions: a timeline that matches nothing must keep the
  // bar on screen, or the customer could not choose another one.
  if (isLoading || allTransactions.length === 0) {
    body = (
      <ListStatus
        isLoading={isLoading}
        failed={controller.loadFailed}
        onRetry={() => void controller.getUsedRewardHistory()}
        emptyText={tr('you_have_not_redeemed_any_points')}
      />
    );
  } else {
    // The bar is at least 48 high: if hp(10) were 60, 60 - 18 gives 42 and 48 is used. Below it
    // comes either the "no data" text, for a timeline without matches, or the grid of cards.
    body = (
      <>
        <ButtonBase
          data-testid="timeline-bar"
          onClick={() => void openTimelineSheet(controller)}
          sx={{
            mt: 2,
            width: '100%',
            minHeight: Math.max(hp(10) - 18, 48),
            bgcolor: AppColors.surface,
            borderRadius: '10px',
            px: 2,
            justifyContent: 'space-between',
            gap: 1,
          }}
        >
          {text(timelineLabel(controller), {
            style: { ...baseTextStyle, fontSize: 12, fontWeight: 600, color: AppColors.textDark },
          })}
          <FilterListRounded sx={{ color: AppColors.actionBlue }} />
        </ButtonBase>
        {shownTransactions.length === 0 ? (
          <Box sx={{ mt: '230px', textAlign: 'center' }}>{text(tr('no_data'), { textAlign: 'center' })}</Box>
        ) : (
          <Box sx={{ my: '20px' }}>
            <NearRows
              data-testid="history-grid"
              count={shownTransactions.length}
              {...rewardGrid()}
              renderItem={(index) => <HistoryCard {...historyEntry(shownTransactions[index])} />}
            />
          </Box>
        )}
      </>
    );
  }

  return (
    <TouchBlocker>
      <Box
        sx={{ minHeight: '100%', bgcolor: AppColors.screenBgPale, display: 'flex', flexDirection: 'column' }}
      >
        <CustomAppBar title="history" />
        <Box sx={{ flex: 1, px: '15px', display: 'flex', flexDirection: 'column' }}>{body}</Box>
      </Box>
    </TouchBlocker>
  );
});
