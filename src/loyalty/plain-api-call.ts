import { config } from '../config';
import { Prefs } from '../frame/platform/preferences';
import { apiAddress } from '../frame/remote/api-address';

/**
 * A call on the plain road: the headers built here, the address from the shared builder, and the answer left
 * to the caller, whose failures never end the session.
 */
export async function plainApiCall(
  endpoint: string,
  method: 'POST' | 'DELETE',
  body: string,
): Promise<Response> {
  const token = (await Prefs.getString('access_token')) ?? '';
  return fetch(apiAddress(endpoint), {
    method,
    headers: {
      'Content-type': 'application/json',
      Accept: 'application/json',
      'x-digital-api-key': config.apiKey,
      Authorization: `Bearer ${token}`,
    },
    body,
  });
}
