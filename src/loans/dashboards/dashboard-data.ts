import type { ApiResult } from '../../frame/remote/api-result';
import { plainApiCall } from '../../frame/remote/plain-api-call';
import { isJsonObject } from '../../frame/remote/plain-reader';

/**
 * A dashboard on the plain road, answered with its "data" object as the body; throws when an answer has none.
 * A refusal or no answer changes nothing. The envelope's code is not looked at.
 */
export async function dashboardData(endpoint: string, customerId: string): Promise<ApiResult> {
  const result = await plainApiCall(endpoint, 'POST', JSON.stringify({ customerId }));
  if (result.kind !== 'answered') return result;
  const { body } = result;
  if (!isJsonObject(body) || !isJsonObject(body.data)) throw new Error('the answer has no data object');
  return { ...result, body: body.data };
}
