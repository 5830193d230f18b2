import { computed, makeObservable, observable, runInAction } from 'mobx';
import { z } from 'zod/mini';
import { withQuery } from '../../frame/remote/api-address';
import { SUCCESS } from '../../frame/remote/common-api-response-model';
import { Endpoints } from '../../frame/remote/endpoints';
import { plainApiCall } from '../../frame/remote/plain-api-call';
import { BusyFlag } from '../../frame/state/busy-flag';
import { Controller } from '../../frame/state/controller';
import { LatestRequest } from '../../frame/state/latest-request';
import { put } from '../../frame/state/registry';
import { ProfileController } from '../../profile/profile-controller';
import { LoanController } from '../loan-controller';
import { BranchList, type Datum } from './branch-model';

const Envelope = z.object({ status: z.object({ code: z.unknown() }) });

const reason = (error: unknown) => (error instanceof Error ? error.message : error);

/** The partner bank's form: the branches near the customer's pin code and the details it sends. */
export class AxisController extends Controller {
  readonly profileController = put(ProfileController);
  readonly loanController = put(LoanController);
  branches: Datum[] = [];
  private readonly lookups = new BusyFlag();
  private readonly submissions = new BusyFlag();
  private readonly latestLookup = new LatestRequest();

  constructor() {
    super();
    makeObservable(this, {
      branches: observable.ref,
      branchNames: computed,
      loading: computed,
      submitting: computed,
    });
  }

  /** The branch list is loading. */
  get loading(): boolean {
    return this.lookups.isOn;
  }

  /** The form's details are being sent. */
  get submitting(): boolean {
    return this.submissions.isOn;
  }

  /** The names the drop-down offers, in the answer's order; a branch without a name cannot be chosen. */
  get branchNames(): string[] {
    return this.branches.flatMap((branch) => (branch.branchName ? [branch.branchName] : []));
  }

  /** The id of the first branch called `name`; undefined when none is, or it has no id. */
  checkBranchId(name: string): string | undefined {
    return this.branches.find((branch) => branch.branchName === name)?.id ?? undefined;
  }

  /**
   * Loads the branches for the residential pin code and the loan kind (`loanType` is the API word), on the plain
   * road: the body is read whatever the HTTP status, so a server error can never end the session. A lookup
   * that fails (no answer, a body that is no branch list) keeps the branches as they were and rejects, for the
   * uncaught-error handler.
   */
  callBranchesListApi(loanType: string): Promise<void> {
    const isLatest = this.latestLookup.start();
    const pincode = this.profileController.pincodeController.text;
    return this.lookups.during(async () => {
      const result = await plainApiCall(
        withQuery(Endpoints.partnerBankBranches, { pincode, loanType }),
        'GET',
      );
      if (result.kind === 'noAnswer') throw new Error('the branch list got no answer');
      console.debug(`partner bank branches: HTTP ${result.status}`);
      const { data } = BranchList.parse(result.body);
      if (!isLatest()) return;
      runInAction(() => {
        this.branches = data ?? [];
      });
    });
  }

  /**
   * Sends the middle name, pin code and branch against the current application; true only when the API
   * accepted them (code 2000). A second call while one runs sends nothing and answers false.
   */
  async submitAxisData(branchId: string): Promise<boolean> {
    if (this.submitting) return false;
    return this.submissions.during(async () => {
      try {
        const profile = this.profileController;
        const body = {
          middleName: profile.middleNameController.text.trim(),
          selectedPincode: profile.pincodeController.text,
          selectedBranchId: branchId,
        };
        const result = await plainApiCall(
          withQuery(Endpoints.partnerBankMetaData, { loanId: this.loanController.applicationId }),
          'PUT',
          JSON.stringify(body),
        );
        if (result.kind !== 'answered') return false;
        const answer = Envelope.safeParse(result.body);
        return answer.success && answer.data.status.code === SUCCESS;
      } catch (error) {
        console.debug('partner bank details failed:', reason(error));
        return false;
      }
    });
  }
}
