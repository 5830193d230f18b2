import { Prefs } from '../platform/preferences';

/** What a call on the customer's behalf goes out with. */
export interface Credentials {
  accessToken: string;
  customerId: string;
}

/**
 * A call was about to go out on the customer's behalf while no session is stored (it ended, or was never
 * whole): it is not sent, since it could only carry an empty token or no customer.
 */
export class NoStoredSession extends Error {
  constructor() {
    super('no session is stored: the call was not sent');
    this.name = 'NoStoredSession';
  }
}

const filled = (text: string | undefined) => (text ? text : undefined);

/**
 * The stored access token and customer id, both non-empty texts; throws `NoStoredSession` otherwise. Read at
 * once from the preferences' copy, so a call can go out within the task that makes it.
 */
export function storedCredentials(): Credentials {
  const accessToken = filled(Prefs.stringNow('access_token'));
  const customerId = filled(Prefs.stringNow('customer_Id'));
  if (!accessToken || !customerId) throw new NoStoredSession();
  return { accessToken, customerId };
}
