import { Box } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { hp, sp, wp } from '../../frame/theme/sizing';
import { text } from '../../frame/theme/text';
import { AppColors, baseTextStyle } from '../../frame/theme/theme';
import { tr } from '../../translations/locale-string';
import { Rewardtype } from '../loyalty-enums';
import type { HistoryEntry } from './history-entry';

// A function, so the size follows the frame as it is when the card is drawn.
const small = () => ({ ...baseTextStyle, fontSize: sp(10), color: AppColors.text });

/** A past transaction as a card: redeemed (blue band) or expired (grey band), its points and its day. */
export const HistoryCard = observer(function HistoryCard({ rewardType, date, points }: HistoryEntry) {
  const expired = rewardType === Rewardtype.PointsExpired;
  return (
    <Box
      component="article"
      data-reward-type={rewardType}
      sx={{
        bgcolor: AppColors.surface,
        border: `1px solid ${AppColors.cardBorder}`,
        borderRadius: `${wp(4)}px`,
        overflow: 'hidden',
        pt: `${wp(6)}px`,
        pb: `${wp(4)}px`,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <Box
        sx={{
          px: `${wp(6)}px`,
          py: 0.5,
          background: expired
            ? AppColors.expiredFill
            : `linear-gradient(60deg, ${AppColors.cardBg1}, ${AppColors.cardBg2})`,
        }}
      >
        {/* White would not read on the light grey band of expired points. */}
        {text(expired ? tr('expired') : 'Redeemed', {
          style: { ...small(), color: expired ? AppColors.textDark : AppColors.onDark },
        })}
      </Box>
      <Box sx={{ mt: `${hp(2)}px`, px: `${wp(4)}px` }}>
        {/* Redemptions come as negative points; the card shows how many. */}
        {text(`${String(points).replaceAll('-', '')}${tr('point')}`, {
          style: { ...baseTextStyle, fontSize: sp(14), fontWeight: 600, color: AppColors.historyOrange },
        })}
      </Box>
      <Box sx={{ mt: 1, px: `${wp(4)}px`, display: 'flex', flexDirection: 'column', gap: 0.5 }}>
        <Box
          sx={{
            alignSelf: 'flex-start',
            bgcolor: AppColors.chipBg,
            borderRadius: '5px',
            px: '10px',
            py: '5px',
          }}
        >
          {text(tr(rewardType), { style: small() })}
        </Box>
        {text(`${expired ? tr('expired_on') : 'Used On'} ${date}`, { style: small() })}
      </Box>
    </Box>
  );
});
