import { reportRequestOutcome } from '../../frame/connection/report-request-outcome';
import { apiAddress } from '../../frame/remote/api-address';
import { Endpoints } from '../../frame/remote/endpoints';

/**
 * Asks the API what a link's path opens. The endpoint sits at the base without "v1/" and takes neither the API
 * key nor a token. Answers the HTTP answer for 200 or 201, nothing otherwise, also when nothing came back.
 */
export async function postFetchDeeplinkDetails(linkPath: string): Promise<Response | undefined> {
  let response: Response;
  try {
    response = await fetch(apiAddress(Endpoints.deepLinkDetails, { unversioned: true }), {
      method: 'POST',
      headers: { 'Content-type': 'application/json' },
      body: JSON.stringify({ deeplink: linkPath }),
    });
  } catch {
    reportRequestOutcome(false);
    return undefined;
  }
  reportRequestOutcome(true);
  return response.status === 200 || response.status === 201 ? response : undefined;
}
