import { Nav } from '../../frame/navigation/nav';
import { DioApiCall, Type } from '../../frame/remote/dio-api-call';
import { tr } from '../../translations/locale-string';
import type { ProfileController, SectionSaveOptions } from '../profile-controller';
import { SOMETHING_WENT_WRONG } from '../profile-messages';
import type { SaveContext } from '../save-bodies';
import { saveContextOf } from './save-context';

/**
 * Saves one section of the profile. In loan mode (a wizard, or any save for an application) the wizard's
 * `callBack` moves on and only the stored profile is reloaded; from the profile the page closes with a toast and
 * the reload refills the form.
 */
export async function saveSection(
  profile: ProfileController,
  endpoint: string,
  body: (p: ProfileController, context: SaveContext) => string,
  { callBack, isFromLoan = false, loanApplicationId }: SectionSaveOptions,
): Promise<void> {
  const loanMode = isFromLoan || loanApplicationId !== undefined;
  try {
    const data = body(profile, await saveContextOf(loanApplicationId));
    const result = await new DioApiCall().commonApiCall(endpoint, Type.PUT, data);
    if (result.kind !== 'answered') return;
    if (loanMode) {
      callBack?.();
    } else {
      Nav.back();
      Nav.toast(tr('updated_successfully'));
    }
    void profile.getProfileData({ refillForm: !loanMode });
  } catch (error) {
    console.debug('profile save failed:', error instanceof Error ? error.message : String(error));
    Nav.toast(SOMETHING_WENT_WRONG);
  }
}
