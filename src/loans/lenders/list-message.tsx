import { Box } from '@mui/material';
import { AppColors } from '../../frame/theme/theme';

/** The centred line a list shows when it has nothing. */
export function ListMessage({ text }: { text: string }) {
  return <Box sx={{ py: 6, textAlign: 'center', fontSize: 16, color: AppColors.textDark }}>{text}</Box>;
}
