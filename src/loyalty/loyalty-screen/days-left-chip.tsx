import { Box } from '@mui/material';
import { AppColors, baseTextStyle } from '../../frame/theme/theme';

/** The white chip with the days a card has left, over its cover. */
export function DaysLeftChip({ text }: { text: string }) {
  return (
    <Box
      data-testid="days-left"
      sx={{
        bgcolor: AppColors.surface,
        borderRadius: '12px',
        px: 1,
        py: '2px',
        boxShadow: `0 2px 6px ${AppColors.shadowChip}`,
      }}
    >
      <span style={{ ...baseTextStyle, fontSize: 12, fontWeight: 600, color: AppColors.readableOrange }}>
        {text}
      </span>
    </Box>
  );
}
