import { config } from '../../config';
import { reportRequestOutcome } from '../connection/report-request-outcome';
import { apiAddress } from './api-address';
import { sharedRead } from './shared-read';
import { storedCredentials } from './stored-credentials';

/**
 * A call on the plain road: the headers built here, the address from the shared builder, and the answer left
 * to the caller, whose failures never end the session. The stored bearer token goes along unless `withToken`
 * is false, as for the calls that start or renew a session; a call with the token is refused unsent
 * (`NoStoredSession`) while no access token and customer id are stored. A failure to get any answer still
 * reaches the caller, after the connectivity watcher has been told.
 */
export async function plainApiCall(
  endpoint: string,
  method: 'GET' | 'POST' | 'PUT' | 'DELETE',
  body?: string,
  { withToken = true }: { withToken?: boolean } = {},
): Promise<Response> {
  const headers: Record<string, string> = {
    'Content-type': 'application/json',
    Accept: 'application/json',
    'x-digital-api-key': config.apiKey,
  };
  if (withToken) headers.Authorization = `Bearer ${(await storedCredentials()).accessToken}`;
  const address = apiAddress(endpoint);
  let response: Response;
  try {
    // A shared answer's body can be read once: every caller reads its own copy.
    response = (
      await sharedRead({ method, endpoint, body, token: headers.Authorization }, () =>
        fetch(address, { method, headers, body }),
      )
    ).clone();
  } catch (error) {
    reportRequestOutcome(false);
    throw error;
  }
  reportRequestOutcome(true);
  return response;
}
