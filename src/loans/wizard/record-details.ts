import { DioApiCall, Type } from '../../frame/remote/dio-api-call';
import { Endpoints } from '../../frame/remote/endpoints';
import type { LoanController } from '../loan-controller';

/**
 * Sends one details update of the loan controller's current application; `details` gives the members after its
 * id, or nothing when there is nothing to record. False when nothing was recorded.
 */
export async function recordDetails(
  loans: LoanController,
  what: string,
  details: () => Record<string, string> | undefined,
): Promise<boolean> {
  try {
    const members = details();
    if (!members || !loans.applicationId) {
      console.debug(`${what} not recorded: no requirement or no application`);
      return false;
    }
    const body = {
      customerId: await loans.customerId(),
      loanApplicationId: loans.applicationId,
      ...members,
    };
    const result = await new DioApiCall().commonApiCall(
      Endpoints.updateBasicDetails,
      Type.POST,
      JSON.stringify(body),
    );
    return result.kind === 'answered';
  } catch (error) {
    console.debug(`${what} failed:`, error instanceof Error ? error.message : error);
    return false;
  }
}
