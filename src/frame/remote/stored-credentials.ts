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

/** The stored access token and customer id, both non-empty texts; throws `NoStoredSession` otherwise. */
export async function storedCredentials(): Promise<Credentials> {
  const accessToken = filled(await Prefs.getString('access_token'));
  const customerId = filled(await Prefs.getString('customer_Id'));
  if (!accessToken || !customerId) throw new NoStoredSession();
  return { accessToken, customerId };
}
