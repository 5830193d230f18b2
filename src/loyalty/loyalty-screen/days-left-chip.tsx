import { Box } from '@mui/material';
import { baseTextStyle } from '../../frame/theme/theme';
import { TEXT_ORANGE } from '../reward-card/your-reward-card';

/** The white chip with the days a card has left, over its cover. */
export function DaysLeftChip({ text }: { text: string }) {
  return (
    <Box
      data-testid="days-left"
      sx={{
        bgcolor: '#FFFFFF',
        borderRadius: '12px',
        px: 1,
        py: '2px',
        boxShadow: '0 2px 6px rgba(0, 0, 0, 0.2)',
      }}
    >
      <span style={{ ...baseTextStyle, fontSize: 12, fontWeight: 600, color: TEXT_ORANGE }}>{text}</span>
    </Box>
  );
}
