import { Prefs } from '../../frame/platform/preferences';
import type { SaveContext } from '../save-bodies';

/** The customer and language every save carries; the id is "null" when none is stored, as the API expects. */
export async function saveContextOf(loanApplicationId?: string): Promise<SaveContext> {
  return {
    customerId: (await Prefs.getString('customer_Id')) ?? 'null',
    language: (await Prefs.getString('selected_lan_code')) ?? 'en',
    loanApplicationId,
  };
}
