import { config } from '../../config';
import { reportRequestOutcome } from '../connection/report-request-outcome';
import { apiAddress, loggablePath } from './api-address';
import { type ApiResult, NO_ANSWER, resultOf } from './api-result';
import { sharedRead } from './shared-read';
import { storedCredentials } from './stored-credentials';

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

/**
 * A call on the plain road: the headers built here, the address from the shared builder, and the answer left
 * to the caller, whose failures never end the session. The stored bearer token goes along unless `withToken`
 * is false, as for the calls that start or renew a session; a call with the token is not sent while no access
 * token and customer id are stored. A call that gets no answer tells the connectivity watcher.
 */
export async function plainApiCall(
  endpoint: string,
  method: Method,
  body?: string,
  { withToken = true }: { withToken?: boolean } = {},
): Promise<ApiResult> {
  const headers: Record<string, string> = {
    'Content-type': 'application/json',
    Accept: 'application/json',
    'x-digital-api-key': config.apiKey,
  };
  let address: string;
  try {
    if (withToken) headers.Authorization = `Bearer ${storedCredentials().accessToken}`;
    address = apiAddress(endpoint);
  } catch (error) {
    console.debug(
      `${method} ${loggablePath(endpoint)}: not sent (${error instanceof Error ? error.message : error})`,
    );
    return NO_ANSWER;
  }
  let response: Response;
  try {
    // A shared answer's body can be read once: every caller reads its own copy.
    response = (
      await sharedRead({ method, endpoint, body, token: headers.Authorization }, () =>
        fetch(address, { method, headers, body }),
      )
    ).clone();
  } catch {
    reportRequestOutcome(false);
    return NO_ANSWER;
  }
  reportRequestOutcome(true);
  try {
    return await resultOf(response);
  } catch {
    // The connection dropped while the body came.
    return NO_ANSWER;
  }
}
