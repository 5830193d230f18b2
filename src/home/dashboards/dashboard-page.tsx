import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { ConnectionManagerController } from '../../frame/connection/connection-manager-controller';
import { Nav } from '../../frame/navigation/nav';
import { useBackHandler } from '../../frame/navigation/use-entry';
import { useFind } from '../../frame/state/use-put';
import { AppColors } from '../../frame/theme/theme';
import { CircularProgressbar } from '../../frame/widgets/circular-progressbar';
import { CommonBanner } from '../../frame/widgets/common-banner';
import { TouchBlocker } from '../../frame/widgets/touch-blocker';
import { CommonPageCategoriesHeading } from '../page-header/common-page-categories-heading';
import { CommonPageHeader } from '../page-header/common-page-header';
import type { PageName } from '../page-header/page-name';

/**
 * The frame of the four dashboards: the page header and heading over the page's own content, scrolling as one.
 * The back key starts the tab host afresh on the home tab, with nothing behind it.
 */
export function DashboardPage({
  page,
  loading = false,
  children,
}: {
  page: PageName;
  loading?: boolean;
  children: ReactNode;
}) {
  useFind(ConnectionManagerController);
  useBackHandler(() => {
    void Nav.offAllNamed('/homeScreen');
    return true;
  });
  return (
    <TouchBlocker>
      <Box data-dashboard={page} sx={{ position: 'relative', height: '100%', bgcolor: AppColors.surface }}>
        <Box sx={{ height: '100%', overflowY: 'auto' }}>
          <CommonPageHeader page={page} />
          <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
            <CommonPageCategoriesHeading page={page} />
            {children}
          </Box>
          <CommonBanner />
        </Box>
        {loading && <CircularProgressbar />}
      </Box>
    </TouchBlocker>
  );
}
