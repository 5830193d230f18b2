import { Box, Paper } from '@mui/material';
import { observer } from 'mobx-react-lite';
import iconShadow from '../../assets/icon-shadow.svg';
import { tr } from '../../translations/locale-string';
import { sp, wp } from '../theme/sizing';
import { text } from '../theme/text';
import { AppColors, baseTextStyle } from '../theme/theme';

/** The colour schemes of the dashboard tiles; the order is part of the design. */
export const ItemCardbgColor = { lightBlue: 0, skyBlue: 1, lightRed2: 2, lightRed: 3 } as const;
export type ItemCardbgColor = (typeof ItemCardbgColor)[keyof typeof ItemCardbgColor];

type Stop = readonly [colour: string, at: number];
const SCHEMES: readonly { background: string; tint: readonly [Stop, Stop] }[] = [
  {
    background: AppColors.tileBlue,
    tint: [
      [AppColors.tileGlowBlue, 0],
      [AppColors.cardBg2, 0.5],
    ],
  },
  {
    background: AppColors.tileViolet,
    tint: [
      [AppColors.tileGlowViolet, 0],
      [AppColors.cardBgDeep, 1],
    ],
  },
  {
    background: AppColors.tileCream,
    tint: [
      [AppColors.highlightYellow, 0],
      [AppColors.cardBgDeep, 1],
    ],
  },
  {
    background: AppColors.tilePeach,
    tint: [
      [AppColors.tileGlowOrange, 0],
      [AppColors.cardBgDeep, 0.5],
    ],
  },
];

// The tint runs from the icon's left centre to its right centre, turned clockwise about the centre by 120
// radians (not degrees). CSS counts a gradient's angle clockwise from "to top".
const TINT_TURN = 120 % (2 * Math.PI);
const TINT_ANGLE = 90 + (TINT_TURN * 180) / Math.PI;
// The turned line keeps the icon's width as its length, while a CSS gradient line spans the corners: on a
// square icon |sin| + |cos| times as long. Stops are moved towards the centre to match.
const CSS_LINE = Math.abs(Math.sin(TINT_TURN)) + Math.abs(Math.cos(TINT_TURN));
const cssStop = (at: number) => 50 + ((at - 0.5) * 100) / CSS_LINE;

/** The icon tint of a colour scheme, as a CSS gradient. */
function itemIconbg(bgColor: ItemCardbgColor): string {
  const stops = SCHEMES[bgColor].tint.map(([colour, at]) => `${colour} ${cssStop(at).toFixed(2)}%`);
  return `linear-gradient(${TINT_ANGLE.toFixed(2)}deg, ${stops.join(', ')})`;
}

/** The icon with the tint multiplied into it: a white icon takes the tint, transparent parts stay clear. */
function TintedIcon({ src, size, tint }: { src: string; size?: number; tint: string }) {
  // A service sent without a picture keeps its place and asks for nothing: an empty address would fetch the page.
  if (!src) return <Box sx={{ width: size, height: size }} />;
  // An address from the network goes into a style property, never into style sheet text.
  const mask = `url("${src.replace(/["\\\n]/g, (c) => encodeURIComponent(c))}")`;
  return (
    <Box sx={{ position: 'relative', isolation: 'isolate', lineHeight: 0 }}>
      <img src={src} alt="" width={size} height={size} />
      <span
        style={{
          position: 'absolute',
          inset: 0,
          background: tint,
          mixBlendMode: 'multiply',
          maskImage: mask,
          maskSize: '100% 100%',
          maskRepeat: 'no-repeat',
        }}
      />
    </Box>
  );
}

export type ItemCardProps = {
  /** Translation key, or a text shown as it is. */
  title: string;
  bgColor: ItemCardbgColor;
} & ({ svgAsset: string; svgUrl?: string } | { svgAsset?: undefined; svgUrl: string });

/** The square tile of a product dashboard; the dashboard makes it tappable. */
const ItemCardView = observer(function ItemCard({ svgAsset, svgUrl, title, bgColor }: ItemCardProps) {
  const side = wp(26);
  const radius = `${wp(5)}px`;
  return (
    <Paper elevation={10} sx={{ width: side, height: side, borderRadius: radius, bgcolor: 'transparent' }}>
      <Box
        sx={{
          width: side,
          height: side,
          borderRadius: radius,
          background: `linear-gradient(to bottom, ${SCHEMES[bgColor].background}, ${AppColors.cardBgPale})`,
          position: 'relative',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: `${wp(1)}px`,
          overflow: 'hidden',
        }}
      >
        <Box
          sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', flexShrink: 1, minHeight: 0 }}
        >
          <TintedIcon
            src={svgAsset ?? svgUrl ?? ''}
            size={svgAsset ? undefined : wp(11)}
            tint={itemIconbg(bgColor)}
          />
          <Box sx={{ height: wp(1) }} />
          <img src={iconShadow} alt="" />
        </Box>
        {/* Under the icon, never over it, kept clear of the rounded corners; a long name wraps. */}
        <Box sx={{ px: `${wp(1)}px`, width: '100%', boxSizing: 'border-box', flexShrink: 0 }}>
          {text(tr(title), {
            style: {
              ...baseTextStyle,
              color: AppColors.text,
              fontSize: sp(10),
              fontWeight: 400,
              lineHeight: 1.1,
            },
            textAlign: 'center',
          })}
        </Box>
      </Box>
    </Paper>
  );
});

export const ItemCard = Object.assign(ItemCardView, { itemIconbg });
