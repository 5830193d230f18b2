import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { ConnectionManagerController } from '../connection/connection-manager-controller';
import { useFind } from '../state/use-put';

/** Every screen wraps its content in this: while the phone is offline, touches on it do nothing. */
export const TouchBlocker = observer(function TouchBlocker({ children }: { children: ReactNode }) {
  const connection = useFind(ConnectionManagerController);
  const blocked = connection.isOffline;
  return (
    <div
      data-blocked={blocked}
      inert={blocked}
      style={{ height: '100%', pointerEvents: blocked ? 'none' : undefined }}
    >
      {children}
    </div>
  );
});
