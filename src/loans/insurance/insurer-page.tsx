import { ChevronLeftRounded } from '@mui/icons-material';
import { Box, IconButton, LinearProgress } from '@mui/material';
import { useState } from 'react';
import { Nav } from '../../frame/navigation/nav';
import { AppColors } from '../../frame/theme/theme';
import { WebPage } from '../../frame/webview/web-page';
import { TouchBlocker } from '../../frame/widgets/touch-blocker';
import { insurerPageAddress } from './insurer-page-address';

export interface InsurerPageProps {
  /** Shown as it stands. */
  title: string;
  /** The page's path on the insurer's site. */
  path: string;
}

/**
 * One of the partner insurer's pages in the in-app browser, under a title bar and a progress bar that stays
 * after loading. Links inside the page stay in it; back closes the page.
 */
export function InsurerPage({ title, path }: InsurerPageProps) {
  const [progress, setProgress] = useState(0);
  return (
    <TouchBlocker>
      <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <Box
          component="header"
          sx={{
            display: 'flex',
            alignItems: 'center',
            height: 56,
            flexShrink: 0,
            background: `linear-gradient(180deg, ${AppColors.cardBg1}, ${AppColors.cardBg2})`,
          }}
        >
          <IconButton aria-label="back" onClick={() => Nav.back()} sx={{ color: AppColors.onDark }}>
            <ChevronLeftRounded />
          </IconButton>
          <Box
            component="h1"
            sx={{
              flex: 1,
              m: 0,
              mr: 6,
              textAlign: 'center',
              color: AppColors.onDark,
              fontSize: 16,
              fontWeight: 600,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {title}
          </Box>
        </Box>
        <LinearProgress
          variant="determinate"
          value={progress}
          aria-label="Page loading"
          sx={{
            bgcolor: AppColors.progressTrack,
            '& .MuiLinearProgress-bar': { bgcolor: AppColors.actionBlue },
          }}
        />
        <WebPage address={insurerPageAddress(path)} onProgress={setProgress} />
      </Box>
    </TouchBlocker>
  );
}
