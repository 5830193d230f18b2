import { Prefs } from '../platform/preferences';

/**
 * The preferences that belong to the installation rather than to a customer: the device's registration data,
 * the install event's mark (so the event goes out once per installation), the chosen language and the flags
 * the next customer's start reads. A session's end, by logout or by a failure, keeps these and nothing else.
 */
export const INSTALLATION_KEYS: ReadonlySet<string> = new Set([
  'newDeviceId',
  'modelNumber',
  'deviceToken',
  'platForm',
  'logEvent',
  'USER_CURRENT_ADDRESS',
  'selected_lan',
  'SUCCESSFULLY_LOGIN',
]);

/** Removes every preference of the customer (tokens, ids, the customer's flags) and waits until it is done. */
export async function forgetCustomer(): Promise<void> {
  const keys = await Prefs.keys();
  await Promise.all(keys.filter((key) => !INSTALLATION_KEYS.has(key)).map((key) => Prefs.remove(key)));
}
