import { Nav } from '../../frame/navigation/nav';
import { Prefs } from '../../frame/platform/preferences';
import { endSession } from '../../frame/remote/end-session';
import { logOutCall } from './log-out-call';

/**
 * Signs the customer out once the server confirms: the customer's preferences go (the installation's stay,
 * and the last resolved address goes too), every controller holding customer data is released and the login
 * screen is all that is left. A refusal or a failure keeps the customer signed in.
 */
export async function logOutUser(): Promise<void> {
  const answer = await logOutCall();
  if (answer.kind === 'confirmed') {
    // The address belongs to where this customer was; the next one must not start from it.
    await Prefs.remove('USER_CURRENT_ADDRESS');
    await endSession();
    return;
  }
  const message = answer.kind === 'refused' ? answer.message : 'Please try after sometime ...';
  void Nav.messageBar({ title: 'Server Error!', message, duration: 1000 });
}
