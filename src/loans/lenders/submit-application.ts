import { runInAction } from 'mobx';
import { createElement } from 'react';
import { Nav } from '../../frame/navigation/nav';
import { Prefs } from '../../frame/platform/preferences';
import { DioApiCall, Type } from '../../frame/remote/dio-api-call';
import { Endpoints } from '../../frame/remote/endpoints';
import { tr } from '../../translations/locale-string';
import type { LoanController } from '../loan-controller';
import { LoanProvidersModel } from './lender-models';
import { SubmissionPage } from './submission-page';

/** How long the submission page shows before the home screen replaces the storefront. */
const SUBMISSION_SECONDS = 3;

const reason = (error: unknown) => (error instanceof Error ? error.message : error);

/**
 * Submits the loan controller's current application to `lenderId` and `providerId` ("" for none); on success
 * the submission page shows and the home screen replaces the storefront three seconds later. Any other outcome
 * says that nothing was submitted.
 */
export async function submitApplication(
  loans: LoanController,
  lenderId: string,
  providerId: string,
): Promise<void> {
  try {
    if (!loans.applicationId) {
      console.debug('nothing applied: no application');
      await tellNotApplied();
      return;
    }
    const body = {
      customerId: await loans.customerId(),
      loanApplicationId: loans.applicationId,
      ...(providerId !== '' ? { loanProviderId: providerId } : {}),
      ...(lenderId !== '' ? { loanLenderId: lenderId } : {}),
    };
    const result = await new DioApiCall().commonApiCall(Endpoints.loanApply, Type.POST, JSON.stringify(body));
    if (result.kind !== 'answered') {
      await tellNotApplied();
      return;
    }
    keepApplyAnswer(loans, result.body);
    void Nav.to(createElement(SubmissionPage), 'SubmissionPage');
    setTimeout(() => void Nav.offNamedUntilFirst('/homeScreen'), SUBMISSION_SECONDS * 1000);
  } catch (error) {
    console.debug('loan apply failed:', reason(error));
    await tellNotApplied();
  }
}

/** The server took the application: an answer it cannot read changes nothing of that. */
function keepApplyAnswer(loans: LoanController, data: unknown): void {
  try {
    const model = LoanProvidersModel.fromJson(data ?? {});
    runInAction(() => {
      loans.providersModel = model;
    });
  } catch (error) {
    console.debug('loan apply answer unreadable:', reason(error));
  }
}

/**
 * A refusal, a server error or no answer: the customer reads that nothing was submitted, beside what the
 * shared client said about the call. A session that ended meanwhile has left the page, so nothing shows.
 */
async function tellNotApplied(): Promise<void> {
  if (!(await Prefs.containsKey('access_token'))) return;
  Nav.snackBar(tr('loan_apply_not_sent'), undefined, 4000);
}
