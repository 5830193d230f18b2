import { Prefs } from '../platform/preferences';

/** What the stored preferences say of the session at start. */
export type StoredSession = 'signedIn' | 'signedOut' | 'broken';

/**
 * Reads the session the preferences hold. It is broken when it does not hold together (a corrupt or tampered
 * store): tokens stored without a customer id that is a non-empty text, or a signed-in flag that is not a
 * boolean. A broken session counts as none: nothing may be sent for it.
 */
export async function storedSession(): Promise<StoredSession> {
  const loggedIn = await Prefs.getBool('logged_in');
  if (loggedIn === undefined && (await Prefs.containsKey('logged_in'))) return 'broken';
  const hasTokens = (await Prefs.containsKey('access_token')) || (await Prefs.containsKey('refreshToken'));
  if (hasTokens && !(await Prefs.getString('customer_Id'))) return 'broken';
  return loggedIn === true ? 'signedIn' : 'signedOut';
}
