import { runInAction } from 'mobx';
import { DioApiCall, Type } from '../../frame/remote/dio-api-call';
import { Endpoints } from '../../frame/remote/endpoints';
import type { LoanController } from '../loan-controller';
import { LoanLenderOthersModel, LoanLendersModel, LoanProvidersModel } from './lender-models';

/**
 * Loads the providers of the current application (`isProviders`) or the lenders of `providerId` ("" for none)
 * into the loan controller: a personal loan's lenders (`loanType` "Personal") or another kind's offers. An
 * answer to a request that is no longer the latest (`isLatest` false) is dropped. A providers answer with an
 * automatic redirect link opens the redirect dialog over the list.
 */
export async function loadLenders(
  loans: LoanController,
  loanType: string,
  isProviders: boolean,
  providerId: string,
  isLatest: () => boolean,
): Promise<void> {
  try {
    if (!loans.applicationId) {
      console.debug('no lenders loaded: no application');
      return;
    }
    const body = {
      customerId: await loans.customerId(),
      loanApplicationId: loans.applicationId,
      loanProviderId: providerId,
      ...(isProviders ? { platform: loans.platformName } : {}),
    };
    const result = await new DioApiCall().commonApiCall(
      isProviders ? Endpoints.loanProviders : Endpoints.loanLenders,
      Type.POST,
      JSON.stringify(body),
    );
    if (result.kind !== 'answered' || !isLatest()) return;
    if (isProviders) {
      const model = LoanProvidersModel.fromJson(result.body);
      console.debug(`providers answered: ${model.providers?.length ?? 0}`);
      runInAction(() => {
        loans.providersModel = model;
      });
      if (model.autoRedirectLink != null) loans.showRedirectDialog(model.autoRedirectLink.trim());
    } else if (loanType === 'Personal') {
      const model = LoanLendersModel.fromJson(result.body);
      runInAction(() => {
        loans.lendersModel = model;
      });
    } else {
      const model = LoanLenderOthersModel.fromJson(result.body);
      runInAction(() => {
        loans.lenderOthersModel = model;
      });
    }
  } catch (error) {
    console.debug('lenders load failed:', error instanceof Error ? error.message : error);
  }
}
