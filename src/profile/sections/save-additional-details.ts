/*
 * Builds the request body from the controller and the stored customer context, sends it with PUT,
 * and then either moves the wizard on or shows a toast. A result other than 'answered' and a
 * thrown error end in the same toast.
 */
import { Nav } from '../../frame/navigation/nav';
import { DioApiCall, Type } from '../../frame/remote/dio-api-call';
import { Endpoints } from '../../frame/remote/endpoints';
import type { ProfileController } from '../profile-controller';
import { SOMETHING_WENT_WRONG } from '../profile-messages';
import { additionalDetailsBody } from '../save-bodies';
import { saveContextOf } from './save-context';

/** Saves the personal loan's additional section; its wizard moves on through `callBack`. */
export async function saveAdditionalDetails(
  profile: ProfileController,
  callBack: () => void,
  loanApplicationId?: string,
): Promise<void> {
  try {
    const data = additionalDetailsBody(profile, await saveContextOf(loanApplicationId));
    const result = await new DioApiCall().commonApiCall(Endpoints.additionalDetails, Type.PUT, data);
    if (result.kind !== 'answered') {
      Nav.toast(SOMETHING_WENT_WRONG);
      return;
    }
    // The reload is started without being awaited, so the wizard moves on first; refillForm is
    // false to leave the form's texts as they are.
    callBack();
    void profile.getProfileData({ refillForm: false });
  } catch (error) {
    console.debug('additional details save failed:', error instanceof Error ? error.message : String(error));
    Nav.toast(SOMETHING_WENT_WRONG);
  }
}
