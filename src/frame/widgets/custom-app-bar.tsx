import { ChevronLeftRounded } from '@mui/icons-material';
import { Box, ButtonBase, Paper } from '@mui/material';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import brandMark from '../../assets/brand-mark.svg';
import { tr } from '../../translations/locale-string';
import { Nav } from '../navigation/nav';
import { wp } from '../theme/sizing';
import { text } from '../theme/text';
import { AppColors, baseTextStyle } from '../theme/theme';

export interface CustomAppBarProps {
  /** A translation key, or a text shown as it is when the table has no such key. */
  title: string;
  actions?: ReactNode[];
  /** Only the brand mark at the start. */
  isLogoOnly?: boolean;
  /** The back arrow and the brand mark; the arrow then always just goes back. */
  isBackWithLogo?: boolean;
  /** What the plain back arrow does; going back by default. */
  onBackPressed?: () => void;
}

const BackArrow = observer(function BackArrow({ onTap }: { onTap: () => void }) {
  return (
    <ButtonBase aria-label="back" onClick={onTap} sx={{ borderRadius: '50%' }}>
      <ChevronLeftRounded sx={{ fontSize: wp(10), color: AppColors.text }} />
    </ButtonBase>
  );
});

function BrandMark() {
  return (
    <Box sx={{ width: 50, height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <img src={brandMark} alt="Pellaro" style={{ width: 36, height: 36 }} />
    </Box>
  );
}

/** The white page bar of the secondary screens: back arrow and/or brand mark, the title, action icons. */
export const CustomAppBar = observer(function CustomAppBar(props: CustomAppBarProps) {
  const goBack = () => Nav.back();
  let leading: ReactNode;
  if (props.isLogoOnly) leading = <BrandMark />;
  else if (props.isBackWithLogo === true)
    leading = (
      <Box sx={{ display: 'flex', alignItems: 'center', height: '100%' }}>
        <BackArrow onTap={goBack} />
        <BrandMark />
      </Box>
    );
  else leading = <BackArrow onTap={props.onBackPressed ?? goBack} />;

  return (
    <Paper
      component="header"
      elevation={5}
      square
      sx={{
        bgcolor: AppColors.surface,
        width: '100%',
        minHeight: wp(20),
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        px: 1,
      }}
    >
      {leading}
      {/* A title longer than the bar wraps onto a second line. */}
      <Box component="h1" sx={{ flex: 1, minWidth: 0, m: 0, px: 1 }}>
        {text(tr(props.title), {
          style: { ...baseTextStyle, color: AppColors.textDark, fontWeight: 600 },
          textAlign: 'center',
        })}
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, px: 1 }}>{props.actions}</Box>
    </Paper>
  );
});
