/*
 * Lays out a heading and an underlined button at opposite ends of one row, both in the same font.
 */
import { Box, ButtonBase } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { sp } from '../../frame/theme/sizing';
import { AppColors, baseTextStyle } from '../../frame/theme/theme';
import { tr } from '../../translations/locale-string';

/**
 * Both texts are translation keys, not finished text, because the component passes them through tr
 * itself; the UPI card, for example, gives "manage".
 */
export interface RowHeadingWithunderLineSubHeadingProps {
  heading: string;
  subHeading: string;
  onTap: () => void;
}

/** A heading with a link at the other end of the row. */
export const RowHeadingWithunderLineSubHeading = observer(function RowHeadingWithunderLineSubHeading({
  heading,
  subHeading,
  onTap,
}: RowHeadingWithunderLineSubHeadingProps) {
  // Shared by both texts so they match; the button adds its own colour, underline and a 48 pixel
  // minimum height, which keeps the small text easy to tap.
  const font = { ...baseTextStyle, fontSize: sp(12), fontWeight: 600 };
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', my: 1 }}>
      <span style={{ ...font, color: AppColors.text }}>{tr(heading)}</span>
      <ButtonBase
        onClick={onTap}
        sx={{
          ...font,
          color: AppColors.cardBg1,
          textDecoration: 'underline',
          textDecorationThickness: 2,
          minHeight: 48,
          px: 1,
        }}
      >
        {tr(subHeading)}
      </ButtonBase>
    </Box>
  );
});
