import { reportRequestOutcome } from '../../frame/connection/report-request-outcome';
import { apiAddress } from '../../frame/remote/api-address';
import { type ApiResult, NO_ANSWER, resultOf } from '../../frame/remote/api-result';
import { Endpoints } from '../../frame/remote/endpoints';

/**
 * Asks the API what a link's path opens. The endpoint sits at the base without "v1/" and takes neither the API
 * key nor a token, so it goes out by itself rather than on the plain road.
 */
export async function postFetchDeeplinkDetails(linkPath: string): Promise<ApiResult> {
  let response: Response;
  try {
    response = await fetch(apiAddress(Endpoints.deepLinkDetails, { unversioned: true }), {
      method: 'POST',
      headers: { 'Content-type': 'application/json' },
      body: JSON.stringify({ deeplink: linkPath }),
    });
  } catch {
    reportRequestOutcome(false);
    return NO_ANSWER;
  }
  reportRequestOutcome(true);
  return resultOf(response);
}
