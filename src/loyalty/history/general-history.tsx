/*
 * Shows loan and insurance applications as cards under a status drop-down. ListManager holds the
 * shown list and works out the colours; the screen keeps only the text selected in the drop-down.
 * Picking a filter updates that text and calls filterList, which replaces shownHistory, and the
 * observing screen draws again. NearRows then asks for cards by index, and each HistoryItem gets
 * its entry and both colours for that same index.
 */
import ArrowDropDownRounded from '@mui/icons-material/ArrowDropDownRounded';
import { Box, MenuItem, Paper, Select } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { usePut } from '../../frame/state/use-put';
import { hp, wp } from '../../frame/theme/sizing';
import { text } from '../../frame/theme/text';
import { AppColors, baseTextStyle } from '../../frame/theme/theme';
import { CustomAppBar } from '../../frame/widgets/custom-app-bar';
import { NearRows } from '../../frame/widgets/near-rows';
import { TouchBlocker } from '../../frame/widgets/touch-blocker';
import type { GeneralHistoryModel } from './general-history-model';
import { ListManager, STATUS_FILTERS } from './list-manager';

const caption = { ...baseTextStyle, fontSize: 12, color: AppColors.textFaint };
/**
 * The status cell spreads this style first and sets its own colour after it, so the status colour
 * wins over the one here.
 */
const figure = { ...baseTextStyle, fontSize: 14, fontWeight: 600, color: AppColors.text };

/** "10 10 2022": day, month and year as plain numbers. */
const plainDate = (date: Date) => `${date.getDate()} ${date.getMonth() + 1} ${date.getFullYear()}`;

/**
 * A value above its caption. Only the card's last column passes "align"; the others keep the
 * inherited alignment.
 */
function Column({ value, label, align }: { value: string; label: string; align?: 'right' }) {
  return (
    <Box sx={{ textAlign: align }}>
      {text(value, { style: figure })}
      {text(label, { style: caption })}
    </Box>
  );
}

/**
 * Draws one entry with the colours it is given and decides by missing members what to show. An
 * entry without a status gets the purchase day in the last cell instead, left blank when that is
 * missing too. Entries are plain objects, so changing a member in place does not redraw the card;
 * the list has to be replaced.
 */
const HistoryItem = observer(function HistoryItem(props: {
  entry: GeneralHistoryModel;
  cardColor: string;
  statusColor: string;
}) {
  const { entry } = props;
  // Only an undefined loanAmount makes the entry an insurance here; an empty string still counts
  // as a loan. The sample with amountCovered "2,00,000" and no loanAmount shows "₹ 2,00,000", and
  // an entry with neither amount shows the rupee sign alone.
  const amount =
    entry.loanAmount === undefined
      ? { value: `₹ ${entry.amountCovered ?? ''}`, label: 'Amount Coverees' }
      : { value: `₹ ${entry.loanAmount}`, label: 'Loan Amount' };
  // The minimum height, hp(17), is also the row estimate GeneralHistory hands to NearRows, so
  // change the two together. The card can grow taller when its texts wrap.
  return (
    <Paper
      component="article"
      elevation={0}
      sx={{ bgcolor: props.cardColor, borderRadius: '8px', minHeight: hp(17), p: 2 }}
      data-card-color={props.cardColor}
    >
      <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'center' }}>
        {/* The providers' logos are not among the app's pictures yet: their initial stands in. */}
        <Box
          data-icon={entry.iconPath}
          sx={{
            width: wp(9),
            height: hp(5.5),
            bgcolor: AppColors.surface,
            display: 'grid',
            placeItems: 'center',
          }}
        >
          {text(entry.providerName?.charAt(0) ?? '', { style: figure })}
        </Box>
        <Box sx={{ minWidth: 0 }}>
          {/* Dark on the light cards: the base style's white would not show. */}
          {text(entry.providerName ?? '', {
            style: { ...baseTextStyle, fontSize: 16, fontWeight: 600, color: AppColors.text },
          })}
          {text(entry.productName ?? '', {
            style: { ...baseTextStyle, fontSize: 14, color: AppColors.textSecondary },
          })}
        </Box>
      </Box>
      <Box sx={{ mt: 2, display: 'flex', justifyContent: 'space-between', gap: 1 }}>
        <Column {...amount} />
        {entry.appliedOn ? <Column value={plainDate(entry.appliedOn)} label="Applied On" /> : <Box />}
        {entry.status === undefined ? (
          <Column value={entry.boughtOn ? plainDate(entry.boughtOn) : ''} label="Bought On" align="right" />
        ) : (
          <Box sx={{ textAlign: 'right' }}>
            {text(entry.status, { style: { ...figure, color: props.statusColor } })}
            {text('Status', { style: caption })}
          </Box>
        )}
      </Box>
    </Paper>
  );
});

/** The customer's loan and insurance applications with a status filter. */
export const GeneralHistory = observer(function GeneralHistory() {
  const manager = usePut(ListManager);
  // Starts empty, which renderValue draws as "Apply Filter". The empty text is also the filter the
  // manager applies in onInit, so the drop-down and the full list agree at first.
  const [selectedFilter, setSelectedFilter] = useState('');
  // Reading shownHistory during this render subscribes the screen to its replacement. Going from
  // "Status - Approved" to "Status - Pending" therefore redraws even though each leaves one sample
  // entry. The colour methods look up the same shown list, so they must get the index of the shown
  // row, not the entry's place in sampleHistory.
  return (
    <TouchBlocker>
      <Box sx={{ minHeight: '100%', bgcolor: AppColors.screenBgPale }}>
        <CustomAppBar title="History" />
        <Box sx={{ p: '20px' }}>
          <Box sx={{ display: 'flex', gap: 1.5 }}>
            <Box
              sx={{
                width: wp(63),
                height: hp(5),
                minHeight: 40,
                bgcolor: AppColors.surface,
                borderRadius: '10px',
                px: 1,
              }}
            >
              <Select
                variant="standard"
                disableUnderline
                displayEmpty
                fullWidth
                value={selectedFilter}
                inputProps={{ 'aria-label': 'Apply Filter' }}
                renderValue={(value) => value || 'Apply Filter'}
                onChange={(event) => {
                  // The selected text and the filtered list live apart, so both change in the same
                  // handler; otherwise the drop-down could name one filter while the cards follow
                  // another.
                  setSelectedFilter(event.target.value);
                  manager.filterList(event.target.value);
                }}
                sx={{ height: '100%', ...baseTextStyle, fontSize: 14, color: AppColors.textDark }}
              >
                {STATUS_FILTERS.map((filter) => (
                  <MenuItem key={filter} value={filter}>
                    {filter}
                  </MenuItem>
                ))}
              </Select>
            </Box>
            <Box
              sx={{
                width: wp(23),
                minHeight: 40,
                bgcolor: AppColors.surface,
                borderRadius: '10px',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              {text('All Time', { style: { ...baseTextStyle, fontSize: 12, color: AppColors.textDark } })}
              <ArrowDropDownRounded />
            </Box>
          </Box>
          <Box sx={{ mt: 2 }}>
            <NearRows
              count={manager.shownHistory.length}
              gap={8}
              estimateSize={hp(17)}
              renderItem={(index) => (
                <HistoryItem
                  entry={manager.shownHistory[index]}
                  cardColor={manager.cardColor(index)}
                  statusColor={manager.statusTextColor(index)}
                />
              )}
            />
          </Box>
        </Box>
      </Box>
    </TouchBlocker>
  );
});
