/*
 * Draws the face of a reward card: a greeting, a line about cashback and the points over a hexagon
 * picture. It holds no state and prints `points` exactly as given, so any formatting is up to the
 * caller.
 */
import { Box } from '@mui/material';
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { hp, wp } from '../../frame/theme/sizing';
import { AppColors, FONT_FAMILY } from '../../frame/theme/theme';
import { tr } from '../../translations/locale-string';
import goldenHexagon from './golden-hexagon.svg';

/**
 * Gives the card's texts their common inline style. `more` is spread last, so it adds to the
 * defaults or overrides them: `white(40, 900, { position: 'relative' })` yields size 40, weight
 * 900 and still no margin. That position is needed for the points: the hexagon is absolutely
 * positioned and would paint over a number that is not positioned itself.
 */
const white = (fontSize: number, fontWeight: number, more: CSSProperties = {}): CSSProperties => ({
  color: AppColors.onDark,
  fontFamily: FONT_FAMILY,
  fontSize,
  fontWeight,
  margin: 0,
  ...more,
});

/** The card under the popup's cover: the points won, on the golden hexagon. */
export const WelcomeCard = observer(function WelcomeCard({ points }: { points: string }) {
  return (
    <Box
      data-testid="welcome-card"
      sx={{
        width: wp(80),
        height: hp(55),
        background: `radial-gradient(circle at 50% 35%, ${AppColors.cardBg2} 0%, ${AppColors.cardBg1} 70%)`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
      }}
    >
      <p style={white(24, 500, { lineHeight: 1.2 })}>{tr('welcome')}</p>
      <p style={{ margin: 0, lineHeight: 1.2 }}>
        <span style={white(24, 700, { letterSpacing: 1.2 })}>{tr('cashback')}</span>
        <span style={white(20, 600)}> by </span>
        <span style={white(24, 700, { letterSpacing: 1.2 })}>Pellaro</span>
      </p>
      <Box sx={{ height: hp(5) }} />
      <p style={white(20, 500)}>{tr('you_won')}</p>
      <Box sx={{ position: 'relative', width: 160, height: 140, display: 'grid', placeItems: 'center' }}>
        <img
          src={goldenHexagon}
          alt=""
          style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }}
        />
        <span data-testid="won-points" style={white(40, 900, { position: 'relative' })}>
          {points}
        </span>
      </Box>
      <p style={white(24, 700)}>{tr('point')}</p>
    </Box>
  );
});
