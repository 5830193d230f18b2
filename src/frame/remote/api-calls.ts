import { Nav } from '../navigation/nav';
import type { ApiResult } from './api-result';
import { endSession } from './end-session';
import { Endpoints } from './endpoints';
import { plainApiCall } from './plain-api-call';

/** Plain calls on the platform's own HTTP client, on the plain road; one instance per call. */
export class ApiCalls {
  /**
   * Posts the refresh token, and answers how that ended. A 401 (the refresh token is no longer valid) ends the
   * session; another refusal shows a toast.
   */
  async postForRefreshToken(body: Record<string, string>): Promise<ApiResult> {
    const result = await plainApiCall(Endpoints.refreshToken, 'POST', JSON.stringify(body), {
      withToken: false,
    });
    if (result.kind !== 'refused') return result;
    if (result.status === 401) await endSession({ key: 'refreshToken', value: body.refreshToken });
    else Nav.toast('Server Error ...');
    return result;
  }
}
