import { listenForPushMessages } from '../frame/platform/push-message-handlers';
import { deepLinkIntake } from './deep-links/deep-link-intake';

/**
 * Starts taking in the operator's links and the push messages for the app's run; answers the links' stop. Its
 * own module, so the start-up fetches its code after the first frame.
 */
export function startOutsideIntake(): () => void {
  deepLinkIntake.start();
  listenForPushMessages();
  return () => deepLinkIntake.stop();
}
