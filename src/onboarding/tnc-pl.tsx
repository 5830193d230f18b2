import { Box, LinearProgress } from '@mui/material';
import { useState } from 'react';
import { AppColors } from '../frame/theme/theme';
import { usePageLoading } from '../frame/webview/use-page-loading';
import { WebPage } from '../frame/webview/web-page';
import { CustomAppBar } from '../frame/widgets/custom-app-bar';
import { TouchBlocker } from '../frame/widgets/touch-blocker';

export interface TncProps {
  /** Reads the opener's address; the page loads what it holds when the page opens. */
  url: () => string;
  /** "term_condition" or "privacy_policy". */
  title: string;
}

/** The terms or privacy page under its title, with a thin progress bar until it has loaded. */
export function Tnc_PL({ url, title }: TncProps) {
  const [address] = useState(url);
  const page = usePageLoading(1000);
  return (
    <TouchBlocker>
      <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <CustomAppBar title={title} />
        {page.loading && (
          <LinearProgress
            sx={{
              bgcolor: AppColors.progressTrack,
              '& .MuiLinearProgress-bar': { bgcolor: AppColors.actionBlue },
            }}
          />
        )}
        <WebPage address={address} onProgress={page.report} />
      </Box>
    </TouchBlocker>
  );
}
