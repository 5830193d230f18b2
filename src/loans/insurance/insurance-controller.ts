import { Controller } from '../../frame/state/controller';
import { put } from '../../frame/state/registry';
import { LoanController } from '../loan-controller';

/** What the insurance summary reads: the customer's recent purchases, loaded when the summary has drawn. */
export class InsuranceController extends Controller {
  readonly loanController = put(LoanController);

  override onReady(): void {
    void this.loanController.insuranceRecentTransactions();
  }
}
