import { registry } from '../state/registry';
import { ConnectionManagerController } from './connection-manager-controller';

/** Tells the connectivity watcher, where one runs, whether a request got an answer at all. */
export function reportRequestOutcome(answered: boolean): void {
  if (!registry.isRegistered(ConnectionManagerController)) return;
  const watcher = registry.find(ConnectionManagerController);
  if (answered) watcher.answered();
  else watcher.noAnswer();
}
