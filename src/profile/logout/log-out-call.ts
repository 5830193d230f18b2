import { Prefs } from '../../frame/platform/preferences';
import { CommonApiResponseModel } from '../../frame/remote/common-api-response-model';
import { Endpoints } from '../../frame/remote/endpoints';
import { plainApiCall } from '../../frame/remote/plain-api-call';

/** How the server took a logout: confirmed, refused with its message, or no usable answer. */
export type LogOutAnswer = { kind: 'confirmed' } | { kind: 'refused'; message: string } | { kind: 'failed' };

/** Tells the server that this phone's session ends; the caller ends it here only when confirmed. */
export async function logOutCall(): Promise<LogOutAnswer> {
  try {
    const body = JSON.stringify({
      customerId: (await Prefs.getString('customer_Id')) ?? null,
      deviceId: (await Prefs.getString('newDeviceId')) ?? null,
    });
    const result = await plainApiCall(Endpoints.logOut, 'POST', body);
    if (result.kind !== 'answered') return { kind: 'failed' };
    const answer = CommonApiResponseModel.fromJson(result.body);
    if (!answer.status) return { kind: 'failed' };
    if (answer.status.code === 2000) return { kind: 'confirmed' };
    return { kind: 'refused', message: answer.status.message ?? '' };
  } catch (error) {
    console.debug('logout failed:', error instanceof Error ? error.name : 'unknown');
    return { kind: 'failed' };
  }
}
