import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { wp } from '../../frame/theme/sizing';
import { AppColors } from '../../frame/theme/theme';

/** The bordered box that lists saved entries; given a height, it is a white box of that height that scrolls. */
export function SavedBox({ height, children }: { height?: number; children: ReactNode }) {
  const sized =
    height === undefined ? {} : { width: wp(90), height, overflowY: 'auto', bgcolor: AppColors.surface };
  return (
    <Box
      sx={{
        ...sized,
        border: `1px solid ${AppColors.savedBoxBorder}`,
        borderRadius: 2,
        p: 1,
        display: 'flex',
        flexDirection: 'column',
        gap: 1,
      }}
    >
      {children}
    </Box>
  );
}
