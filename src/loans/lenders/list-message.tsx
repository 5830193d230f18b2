import { Box } from '@mui/material';

/** The centred line a list shows when it has nothing. */
export function ListMessage({ text }: { text: string }) {
  return <Box sx={{ py: 6, textAlign: 'center', fontSize: 16, color: '#2D2D2D' }}>{text}</Box>;
}
