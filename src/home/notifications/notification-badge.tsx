import { Badge } from '@mui/material';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { showsBadge } from './badge-rule';
import type { NotificationManager } from './notification-manager';

/** Puts a dot on the bell it wraps while the customer has unread notifications. */
export const NotificationBadge = observer(function NotificationBadge({
  manager,
  children,
}: {
  manager: NotificationManager;
  children: ReactNode;
}) {
  const shown = showsBadge(manager.unreadStatuses);
  return (
    <Badge
      variant="dot"
      color="error"
      overlap="rectangular"
      invisible={!shown}
      data-badge={shown ? 'shown' : 'hidden'}
    >
      {children}
    </Badge>
  );
});
