/*
 * Draws the coloured panel at the top of the loyalty page from the three counters of the manager
 * it is given. As an observer it renders again when a counter it read changes, so a counters-only
 * load refreshes it without touching the cards. The balance picks the button's label, and a tap
 * hands the same balance to redeemIfAllowed along with the step to the redeem page, so the
 * decision to navigate is not taken here.
 */
import { Box } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { Nav } from '../../frame/navigation/nav';
import { wp } from '../../frame/theme/sizing';
import { AppColors, baseTextStyle } from '../../frame/theme/theme';
import { ButtonWithFlower } from '../../frame/widgets/button-with-flower';
import { openAfterTap } from '../../frame/widgets/open-after-tap';
import { tr } from '../../translations/locale-string';
import type { LoyaltyManager } from '../loyalty-manager';
import { REDEEM_THRESHOLD, redeemIfAllowed } from '../redeem-threshold';

/**
 * Spread first in each style, with the size added after it. The zero margin drops the browser's
 * own paragraph spacing, which would otherwise add to the column's gap.
 */
const white = { ...baseTextStyle, color: AppColors.onDark, margin: 0 } as const;

/** The loyalty screen's heading: the balance, the two totals and the redeem button, following the counters. */
export const HeadingContainer = observer(function HeadingContainer({ loyalty }: { loyalty: LoyaltyManager }) {
  // Reading the counters during the render is what subscribes the heading to them. They are 0
  // until a first answer is applied, and a failed load leaves the former numbers standing.
  const { redeemablePoints, pointsEarned, pointsRedeemed } = loyalty;
  return (
    <Box
      data-testid="loyalty-heading"
      sx={{
        position: 'relative',
        minHeight: wp(50),
        borderRadius: `${wp(4)}px`,
        overflow: 'hidden',
        background: `linear-gradient(135deg, ${AppColors.cardBg1} 0%, ${AppColors.cardBg2} 100%)`,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <Box sx={{ p: `${wp(4)}px`, flex: 1, display: 'flex', flexDirection: 'column', gap: 1 }}>
        <p style={{ ...white, fontSize: 14 }}>{tr('current_balance')}</p>
        <p data-testid="loyalty-balance" style={{ ...white, fontSize: 20, fontWeight: 700 }}>
          {redeemablePoints} {tr('point').trim()}
        </p>
        <ButtonWithFlower
          text={tr(redeemablePoints >= REDEEM_THRESHOLD ? 'redeem_now' : 'earn_more_points')}
          textColor={AppColors.onDark}
          fontSize={14}
          fontWeight={600}
          width={wp(50)}
          height={wp(12)}
          color={AppColors.cardBg1}
          showFlower
          onTap={() =>
            openAfterTap(() => redeemIfAllowed(redeemablePoints, () => void Nav.toNamed('/RedeemPointsPage')))
          }
        />
      </Box>
      <Box
        sx={{
          bgcolor: AppColors.backGrounddarkheader,
          px: `${wp(4)}px`,
          py: 1,
          display: 'flex',
          justifyContent: 'space-between',
          gap: 1,
        }}
      >
        <span style={{ ...white, fontSize: 12 }}>
          {tr('total_earned')}
          <b>{pointsEarned}</b>
        </span>
        <span style={{ ...white, fontSize: 12 }}>
          {tr('total_redeemed')}
          <b>{pointsRedeemed}</b>
        </span>
      </Box>
    </Box>
  );
});
