import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { AppColors } from '../../frame/theme/theme';
import { showsBadge } from './badge-rule';
import type { NotificationManager } from './notification-manager';

const DOT = 8;

/**
 * Puts a dot on the bell it wraps while the customer has unread notifications: the component library's dot
 * badge, drawn plainly, since the home's top shows it before that library's code is in.
 */
export const NotificationBadge = observer(function NotificationBadge({
  manager,
  children,
}: {
  manager: NotificationManager;
  children: ReactNode;
}) {
  const shown = showsBadge(manager.unreadStatuses);
  return (
    <span
      data-badge={shown ? 'shown' : 'hidden'}
      style={{ position: 'relative', display: 'inline-flex', verticalAlign: 'middle', flexShrink: 0 }}
    >
      {children}
      <span
        aria-hidden="true"
        style={{
          position: 'absolute',
          top: 0,
          right: 0,
          zIndex: 1,
          width: DOT,
          height: DOT,
          borderRadius: DOT / 2,
          background: AppColors.logoutRed,
          transformOrigin: '100% 0%',
          transform: `scale(${shown ? 1 : 0}) translate(50%, -50%)`,
          transition: `transform ${shown ? 225 : 195}ms cubic-bezier(0.4, 0, 0.2, 1)`,
        }}
      />
    </span>
  );
});
