import { Nav } from '../navigation/nav';
import { Prefs } from '../platform/preferences';
import { registry } from '../state/registry';

/**
 * Ends the customer's session: every preference is cleared (and the clearing waited for), the login screen
 * replaces the whole stack, and every controller that is not permanent is released, so the next customer on
 * the phone sees none of this one's data. The login page builds its controllers only when it first renders,
 * after this.
 */
export async function endSession(): Promise<void> {
  await Prefs.clear();
  void Nav.offAllNamed('/UserLogin');
  registry.releaseNonPermanent();
}
