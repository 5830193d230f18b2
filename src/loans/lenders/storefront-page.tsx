import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { AppColors } from '../../frame/theme/theme';
import { CircularProgressbar } from '../../frame/widgets/circular-progressbar';
import { CustomAppBar } from '../../frame/widgets/custom-app-bar';
import { TouchBlocker } from '../../frame/widgets/touch-blocker';

export interface StorefrontPageProps {
  /** A translation key, or a text shown as it is. */
  title: string;
  actions: readonly ReactNode[];
  /** The loading layer covers the page while set. */
  busy: boolean;
  children: ReactNode;
  /** Pinned under the scrolling area. */
  footer?: ReactNode;
}

/** The frame of the storefront's lists and details: page bar, a scrolling area, an optional pinned button. */
export function StorefrontPage({ title, actions, busy, children, footer }: StorefrontPageProps) {
  return (
    <TouchBlocker>
      <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: AppColors.surface }}>
        <CustomAppBar title={title} actions={[...actions]} />
        <Box sx={{ flex: 1, minHeight: 0, overflow: 'auto', p: 2 }}>{children}</Box>
        {footer && <Box sx={{ p: 2 }}>{footer}</Box>}
      </Box>
      {busy && <CircularProgressbar />}
    </TouchBlocker>
  );
}
