import { Box } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { usePut } from '../../frame/state/use-put';
import { hp } from '../../frame/theme/sizing';
import { AppColors } from '../../frame/theme/theme';
import { CircularProgressbar } from '../../frame/widgets/circular-progressbar';
import { homeActionIcon } from '../../frame/widgets/custom-action-icons';
import { CustomAppBar } from '../../frame/widgets/custom-app-bar';
import { ListStatus } from '../../frame/widgets/list-status';
import { NearRows } from '../../frame/widgets/near-rows';
import { PullToRefresh } from '../../frame/widgets/pull-to-refresh';
import { TouchBlocker } from '../../frame/widgets/touch-blocker';
import { tr } from '../../translations/locale-string';
import { NotificationCard } from './notification-card';
import { NotificationManager } from './notification-manager';

const NotificationList = observer(function NotificationList({ manager }: { manager: NotificationManager }) {
  if (manager.loadFailed || manager.notifications.length === 0) {
    // A load under way shows its indicator over the list, so the state below never shows a spinner of its own.
    return (
      <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <ListStatus
          isLoading={false}
          failed={manager.loadFailed}
          onRetry={() => void manager.callNotificationsApi()}
          emptyText={tr('no_notification')}
        />
      </Box>
    );
  }
  return (
    <NearRows
      as="ul"
      count={manager.notifications.length}
      // A card's own height and the line under it: every card but the last has one, so all rows are one size.
      estimateSize={hp(16) + 1}
      fixedSize
      renderItem={(index) => {
        const notification = manager.notifications[index];
        return (
          <NotificationCard
            title={notification.title ?? ''}
            body={notification.body ?? ''}
            date={notification.date ?? ''}
            status={notification.status ?? ''}
            lineBelow={index < manager.notifications.length - 1}
            onTap={() => void manager.callNotificationMarkAsRead(notification.id)}
          />
        );
      }}
    />
  );
});

/** The customer's notifications, newest as the API orders them; a tap marks one read. */
export const NotificationScreen = observer(function NotificationScreen() {
  const manager = usePut(NotificationManager);
  useEffect(() => {
    // A load under way as the page opens (the controller's own start, the home's) already brings the list.
    if (manager.isLoading) return;
    const frame = requestAnimationFrame(() => void manager.callNotificationsApi());
    return () => cancelAnimationFrame(frame);
  }, [manager]);

  return (
    <TouchBlocker>
      <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: AppColors.surface }}>
        <CustomAppBar title="notifications" isLogoOnly actions={[homeActionIcon()]} />
        <Box sx={{ flex: 1, minHeight: 0 }}>
          {/* A pull shows the indicator and reloads nothing: the list loads when the page opens. */}
          <PullToRefresh onRefresh={() => {}}>
            <NotificationList manager={manager} />
          </PullToRefresh>
        </Box>
        {manager.isLoading && <CircularProgressbar />}
      </Box>
    </TouchBlocker>
  );
});
