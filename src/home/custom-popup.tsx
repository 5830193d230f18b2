import { Box, ButtonBase } from '@mui/material';
import type { ReactNode } from 'react';
import { AppColors, AppTextThemes } from '../frame/theme/theme';

export interface CustomPopupProps {
  onTap: () => void;
  icon: ReactNode;
  /** The message, with its own styles and links. */
  text: ReactNode;
  buttonText: string;
}

/**
 * Orange at the middle of the left edge, red at the top right corner. On a button of phone width and 44 high
 * the line between them climbs only about 4 degrees; at that angle red ends at the top right corner, and the
 * left edge's middle is still within a percent of the orange start.
 */
const FROM_LEFT_TO_TOP_RIGHT = `linear-gradient(86deg, ${AppColors.warmOrange}, ${AppColors.warmRed})`;

/** The body of a consent dialog: an icon, a message and one wide button. The caller closes the dialog. */
export function CustomPopup({ onTap, icon, text, buttonText }: CustomPopupProps) {
  return (
    <Box
      sx={{
        bgcolor: AppColors.surface,
        borderRadius: '16px',
        width: '100%',
        p: 2,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 2,
      }}
    >
      {icon}
      {text}
      <ButtonBase
        onClick={onTap}
        sx={{
          width: '100%',
          height: 44,
          borderRadius: '6px',
          background: FROM_LEFT_TO_TOP_RIGHT,
          boxShadow: `-6px -6px 16px ${AppColors.shadowHighlight}, 6px 6px 16px ${AppColors.shadowPopup}`,
        }}
      >
        <span style={{ ...AppTextThemes.button, marginRight: 6 }}>{buttonText}</span>
      </ButtonBase>
    </Box>
  );
}
