import { runInAction } from 'mobx';
import { Nav } from '../../frame/navigation/nav';
import { DioApiCall, Type } from '../../frame/remote/dio-api-call';
import { Endpoints } from '../../frame/remote/endpoints';
import { tr } from '../../translations/locale-string';
import type { ProfileController } from '../profile-controller';
import { SOMETHING_WENT_WRONG } from '../profile-messages';

/**
 * Fills the profile's city and state of a pincode; an answer overtaken by a later lookup (`isLatest` false) is
 * dropped. A refusal is told by the shared client already, so only an answer without data gets a message here.
 */
export async function lookUpCityState(
  profile: ProfileController,
  pincode: string,
  isLatest: () => boolean,
): Promise<void> {
  runInAction(() => {
    profile.isCityLookupRunning = true;
  });
  try {
    const result = await new DioApiCall().commonApiCall(Endpoints.cityState(pincode), Type.GET);
    if (!isLatest() || result.kind !== 'answered') return;
    if (result.body === null) {
      Nav.toast(tr('enter_valid_pincode'));
      return;
    }
    const { city, state } = result.body as Record<string, unknown>;
    if (typeof city !== 'string' || typeof state !== 'string')
      throw new Error('The answer has no city or state');
    runInAction(() => {
      profile.cityName = city;
      profile.stateName = state;
    });
  } catch (error) {
    console.debug('pincode lookup failed:', error instanceof Error ? error.message : String(error));
    if (isLatest()) Nav.toast(SOMETHING_WENT_WRONG);
  } finally {
    if (isLatest()) {
      runInAction(() => {
        profile.isCityLookupRunning = false;
      });
    }
  }
}
