import { ConnectionManagerController } from '../frame/connection/connection-manager-controller';
import { type Registry, registry } from '../frame/state/registry';

/** The app's initial registrations: the connectivity watcher, made on its first lookup and kept for the run. */
export const ControllerBinding = {
  dependencies(target: Registry = registry): void {
    target.lazyPut(ConnectionManagerController, () => new ConnectionManagerController(), { permanent: true });
  },
};
