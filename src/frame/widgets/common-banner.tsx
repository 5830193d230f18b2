/*
 * Shows a gradient banner with the invitation text on the left and a gift icon on the right.
 * `isTapable` decides two things together: whether the "Refer Now" line appears and whether the
 * frame is a button. A tap passes the shared contact controller to `askFromBanner`, which takes
 * over from there.
 */
import ArrowForwardRounded from '@mui/icons-material/ArrowForwardRounded';
import RedeemRounded from '@mui/icons-material/RedeemRounded';
import { Box, ButtonBase } from '@mui/material';
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { ContactCont } from '../platform/contact-cont';
import { askFromBanner } from '../platform/contacts-permission';
import { usePut } from '../state/use-put';
import { sp, wp } from '../theme/sizing';
import { AppColors, baseTextStyle } from '../theme/theme';

export interface CommonBannerProps {
  /** Whether a tap opens the refer page; also shows the "Refer Now" line. */
  isTapable?: boolean;
  /** The outer margin; by default 4% of the width at either side. */
  margin?: CSSProperties['margin'];
}

const white: CSSProperties = { ...baseTextStyle, color: AppColors.onDark };

/** The wide banner that invites the customer to refer friends. */
export const CommonBanner = observer(function CommonBanner({ isTapable = true, margin }: CommonBannerProps) {
  // Fetched even when the banner cannot be tapped, since hooks must run in the same order on each
  // render.
  const contactCont = usePut(ContactCont);
  // Built once and placed in either frame below, so the tapable and the plain banner differ only
  // in the "Refer Now" line and the wrapper.
  const content: ReactNode = (
    <>
      <Box
        sx={{
          flex: 4,
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          gap: 1,
          pl: 2,
        }}
      >
        <p style={{ margin: 0, textAlign: 'start' }}>
          <span style={{ ...white, fontSize: sp(8), lineHeight: 1.5, whiteSpace: 'pre-line' }}>
            {'Refer a friend or a family member & get\na chance to'}
          </span>
          <span style={{ ...white, fontSize: sp(12), fontWeight: 600 }}> Earn upto 100 points</span>
        </p>
        {isTapable && (
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
            <span
              style={{ ...baseTextStyle, color: AppColors.brandYellow, fontWeight: 600, fontSize: sp(10) }}
            >
              Refer Now
            </span>
            <ArrowForwardRounded sx={{ color: AppColors.brandYellow, fontSize: sp(12) }} />
          </Box>
        )}
      </Box>
      <Box sx={{ flex: 2, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <RedeemRounded sx={{ color: AppColors.brandYellow, fontSize: wp(16) }} />
      </Box>
    </>
  );
  // The default margin takes `wp(4)` on both sides, so the width gives up `wp(8)`: on a screen 400
  // wide that is 16 + 16 = 32 pixels. A caller's own margin has an unknown size, so the width is
  // then left to `auto`.
  const frame = {
    display: 'flex',
    width: margin === undefined ? `calc(100% - ${wp(8)}px)` : 'auto',
    height: wp(32),
    margin: margin ?? `0 ${wp(4)}px`,
    borderRadius: `${wp(4)}px`,
    background: `linear-gradient(135deg, ${AppColors.cardBg1}, ${AppColors.cardBg2})`,
    overflow: 'hidden',
  } as const;
  // The plain variant is a Box, so it takes no focus and shows no ripple. In the button, `void`
  // marks that the click does not wait for the result of `askFromBanner`.
  return isTapable ? (
    <ButtonBase data-testid="refer-banner" onClick={() => void askFromBanner(contactCont)} sx={frame}>
      {content}
    </ButtonBase>
  ) : (
    <Box data-testid="refer-banner" sx={frame}>
      {content}
    </Box>
  );
});
