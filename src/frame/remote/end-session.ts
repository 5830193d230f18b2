import { Nav } from '../navigation/nav';
import { Prefs } from '../platform/preferences';
import { registry } from '../state/registry';
import { forgetCustomer } from './forget-customer';

/** The stored credential a failed request went out with: the access token, or the refresh token of a refresh. */
export interface SentWith {
  key: 'access_token' | 'refreshToken';
  /** Nothing when the request went out without one. */
  value: string | undefined;
}

// Endings run one after another, so that each sees what the one before it left.
let endings: Promise<void> = Promise.resolve();

/**
 * Ends the customer's session after a request sent with `sentWith` failed: the customer's preferences are
 * removed (the installation's stay, and the removal is waited for), the login screen replaces the whole stack,
 * and every controller that is not permanent is released, so the next customer on the phone sees none of this
 * one's data. The login page builds its controllers only when it first renders, after this.
 *
 * Nothing happens when that credential is no longer the stored one: a request held from an earlier session
 * must not end the next, and of several requests that fail together only the first ends their session.
 * Without `sentWith` (a confirmed logout) the session in place ends.
 */
export function endSession(sentWith?: SentWith): Promise<void> {
  const ending = endings.then(() => endIfCurrent(sentWith));
  endings = ending.catch(() => {});
  return ending;
}

async function endIfCurrent(sentWith: SentWith | undefined): Promise<void> {
  if (sentWith && !(await isCurrent(sentWith))) return;
  await forgetCustomer();
  void Nav.offAllNamed('/UserLogin');
  registry.releaseNonPermanent();
}

async function isCurrent({ key, value }: SentWith): Promise<boolean> {
  const stored = await Prefs.getString(key);
  // A request sent without a token belongs to a session only while the app still counts as signed in.
  const sessionInPlace = stored !== undefined || (await Prefs.getBool('logged_in')) === true;
  return stored === value && sessionInPlace;
}
