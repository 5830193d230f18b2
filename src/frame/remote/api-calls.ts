import { Nav } from '../navigation/nav';
import { endSession } from './end-session';
import { Endpoints } from './endpoints';
import { plainApiCall } from './plain-api-call';

/** Plain calls on the platform's own HTTP client, on the plain road; one instance per call. */
export class ApiCalls {
  /**
   * Posts the refresh token. Answers the HTTP answer for 200 or 201, nothing otherwise: 401 (the refresh token
   * is no longer valid) ends the session; another status shows a toast. A failure to send reaches the caller.
   */
  async postForRefreshToken(body: Record<string, string>): Promise<Response | undefined> {
    const response = await plainApiCall(Endpoints.refreshToken, 'POST', JSON.stringify(body), {
      withToken: false,
    });
    if (response.status === 200 || response.status === 201) return response;
    if (response.status === 401) {
      await endSession({ key: 'refreshToken', value: body.refreshToken });
      return undefined;
    }
    Nav.toast('Server Error ...');
    return undefined;
  }
}
