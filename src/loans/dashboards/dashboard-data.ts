import { plainApiCall } from '../../frame/remote/plain-api-call';
import { isJsonObject } from '../../frame/remote/plain-reader';

/**
 * A dashboard's "data" on the plain road: HTTP 200 or 201 with a data object; undefined for another status,
 * which changes nothing. The envelope's code is not looked at.
 */
export async function dashboardData(endpoint: string, customerId: string): Promise<unknown> {
  const body = { customerId };
  const response = await plainApiCall(endpoint, 'POST', JSON.stringify(body));
  if (response.status !== 200 && response.status !== 201) return undefined;
  let json: unknown;
  try {
    json = JSON.parse(await response.text());
  } catch {
    // The parser's own message quotes the answer: keep it out of the console.
    throw new Error('the answer is not JSON');
  }
  if (!isJsonObject(json) || !isJsonObject(json.data)) throw new Error('the answer has no data object');
  return json.data;
}
