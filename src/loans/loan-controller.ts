import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import { DioApiCall, Type } from '../frame/remote/dio-api-call';
import { Endpoints } from '../frame/remote/endpoints';
import { BusyFlag } from '../frame/state/busy-flag';
import { Controller } from '../frame/state/controller';
import { LatestRequest } from '../frame/state/latest-request';
import { loadLatest } from '../frame/state/load-latest';
import { put } from '../frame/state/registry';
import { statusTextColor } from '../frame/theme/status-text-color';
import { ProfileController } from '../profile/profile-controller';
import { dashboardData } from './dashboards/dashboard-data';
import type { LoanLenderOthersModel, LoanLendersModel, LoanProvidersModel } from './lenders/lender-models';
import { loadLenders } from './lenders/load-lenders';
import { showRedirectDialog } from './lenders/show-redirect-dialog';
import { submitApplication } from './lenders/submit-application';
import { apiWordOf, LoanType } from './loan-type';
import { CreateLoanModel } from './models/create-loan-model';
import { InsuranceRecentTransactionModel } from './models/insurance-recent-transaction-model';
import {
  FarmLoanProductModel,
  type FarmLoanRequirementModel,
  TrackBasedLoanProductModel,
  TwoWheelerMakes,
  TwoWheelerModels,
} from './models/loan-product-models';
import { RecentTransactionModel } from './models/recent-transaction-model';
import { farmLoanDetails } from './wizard/farm-loan-details';
import { recordDetails } from './wizard/record-details';
import { stepTitles } from './wizard/step-titles';
import { vehicleOf } from './wizard/vehicle-of';

const reason = (error: unknown) => (error instanceof Error ? error.message : error);

/**
 * The loan storefront: the current application and the wizard's step, the products the wizards offer, and the
 * recent loans and insurances of the dashboards, with the calls that fill them. No call throws or shows a
 * message of its own: the shared client tells the customer about refusals.
 */
export class LoanController extends Controller {
  /** Gives the customer id and holds the wizards' form fields. */
  readonly profileController = put(ProfileController);
  /** The amount the amount step shows and edits. */
  currentAmount = 1;
  minAmount = 0;
  maxAmount = 0;
  /** The customer id as the last call that sends it read it. */
  currentCustomerId = '';
  /** The current application's id; "" while there is none. */
  applicationId = '';
  /** 0 amount or loan details, 1 personal, 2 residential, 3 occupation, 4 additional. */
  currentStep = 0;
  createLoanModel: CreateLoanModel = CreateLoanModel.fromJson({});
  twoWheelerMakes: string[] = [];
  twoWheelerModelList: TwoWheelerModels = {};
  farmProductModel: FarmLoanProductModel = {};
  trackProductModel: TrackBasedLoanProductModel = {};
  /** The furthest step the farm wizard has reached; the wizard raises it. */
  farmStepReached = 0;
  trackStepReached = 0;
  /** No list until the first answer. */
  recentTransactionModel: RecentTransactionModel = {};
  insuranceTransactionModel: InsuranceRecentTransactionModel = {};
  readonly personalStepTitles: readonly string[] = stepTitles.personal;
  /** The gold, two-wheeler, four-wheeler and tractor wizards. */
  readonly vehicleStepTitles: readonly string[] = stepTitles.vehicle;
  /** The farm and track-based wizards. */
  readonly farmStepTitles: readonly string[] = stepTitles.vehicle;
  readonly farmRequirements: readonly FarmLoanRequirementModel[] = [
    { requirementTitle: 'Loan against tractor', requirementValue: 'LoanAgainstTractor' },
    { requirementTitle: 'Implement finance', requirementValue: 'ImplementFinance' },
  ];

  // Providers, lenders and applying
  /** Sent as "platform" with the providers call. */
  platformName = 'Android';
  /** The providers of a personal loan, and the answer of applying. */
  providersModel: LoanProvidersModel = {};
  /** The lenders of one personal-loan provider. */
  lendersModel: LoanLendersModel = { nextToken: null };
  /** The lender offers of the other loan kinds. */
  lenderOthersModel: LoanLenderOthersModel = {};
  private readonly providerCalls = new BusyFlag();
  private readonly applyCalls = new BusyFlag();
  private readonly latestProviders = new LatestRequest();
  private readonly latestLenders = new LatestRequest();

  private readonly loans = new BusyFlag();
  private readonly productLookups = new BusyFlag();
  private readonly farmCalls = new BusyFlag();
  private readonly latestApplication = new LatestRequest();
  /** Counts the applications held: a new wizard may be given the same id, so the id alone cannot tell. */
  private applicationsHeld = 0;
  private readonly latestMakes = new LatestRequest();
  private readonly latestModels = new LatestRequest();
  private readonly latestFarmProducts = new LatestRequest();
  private readonly latestTrackProducts = new LatestRequest();
  private readonly latestLoans = new LatestRequest();
  private readonly latestInsurances = new LatestRequest();

  constructor() {
    super();
    makeObservable<LoanController, 'clearApplication'>(this, {
      currentAmount: observable,
      minAmount: observable,
      maxAmount: observable,
      currentCustomerId: observable,
      applicationId: observable,
      currentStep: observable,
      createLoanModel: observable.ref,
      twoWheelerMakes: observable.ref,
      twoWheelerModelList: observable.ref,
      farmProductModel: observable.ref,
      trackProductModel: observable.ref,
      farmStepReached: observable,
      trackStepReached: observable,
      recentTransactionModel: observable.ref,
      insuranceTransactionModel: observable.ref,
      platformName: observable,
      providersModel: observable.ref,
      lendersModel: observable.ref,
      lenderOthersModel: observable.ref,
      providersLoading: computed,
      applyLoading: computed,
      loading: computed,
      productsLoading: computed,
      farmLoading: computed,
      startApplication: action,
      updateScreen: action,
      clearApplication: action,
    });
  }

  /** An application, amount, list, apply or dashboard call is running. */
  get loading(): boolean {
    return this.loans.isOn || this.providerCalls.isOn || this.applyCalls.isOn;
  }

  /** A providers or lenders list is loading. */
  get providersLoading(): boolean {
    return this.providerCalls.isOn;
  }

  /** An application is being submitted; a second one is not sent meanwhile. */
  get applyLoading(): boolean {
    return this.applyCalls.isOn;
  }

  /** A two-wheeler or track-based product lookup is running. */
  get productsLoading(): boolean {
    return this.productLookups.isOn;
  }

  /** A farm product lookup or a farm or track-based details update is running. */
  get farmLoading(): boolean {
    return this.farmCalls.isOn;
  }

  getLoanType(type: LoanType): string {
    return apiWordOf(type);
  }

  /**
   * A wizard opens: no application is held until its create call answers, and the wizard is on its first
   * step. So a failed create cannot leave the steps recording into an earlier customer's or kind's application.
   */
  startApplication(): void {
    this.latestApplication.start();
    this.clearApplication();
    this.currentStep = 0;
  }

  updateScreen(step: number): void {
    this.currentStep = step;
  }

  /** Creates an application of `type`; its limits and id become the current ones. Undefined when it failed. */
  createLoanApplication(campaignShortId: string, type: LoanType): Promise<CreateLoanModel | undefined> {
    const isLatest = this.latestApplication.start();
    this.clearApplication();
    return this.loans.during(async () => {
      try {
        const body = { customerId: await this.customerId(), loanType: apiWordOf(type), campaignShortId };
        const result = await new DioApiCall().commonApiCall(
          Endpoints.loanApplication,
          Type.POST,
          JSON.stringify(body),
        );
        if (result.kind !== 'answered') return undefined;
        const model = CreateLoanModel.fromJson(result.body);
        if (!isLatest()) return undefined;
        const limits = model.loanConfiguration;
        runInAction(() => {
          this.createLoanModel = model;
          this.minAmount = limits?.minLoanAmount ?? 0;
          this.maxAmount = limits?.maxLoanAmount ?? 0;
          this.currentAmount = this.minAmount;
          this.applicationId = model.loanApplicationId ?? '';
        });
        return model;
      } catch (error) {
        console.debug('loan application failed:', reason(error));
        return undefined;
      }
    });
  }

  /** Records the amount (sent as given) and, for the two vehicle kinds, the vehicle; then the wizard moves on. */
  async updateLoanAmount(amount: string, { type }: { type?: LoanType } = {}): Promise<void> {
    await this.loans.during(async () => {
      try {
        if (!this.applicationId) {
          console.debug('loan amount not recorded: no application');
          return;
        }
        const sentFor = this.applicationsHeld;
        const loanApplicationId = this.applicationId;
        const body = {
          customerId: await this.customerId(),
          loanApplicationId,
          loanAmount: amount,
          ...vehicleOf(this.profileController, type),
        };
        const result = await new DioApiCall().commonApiCall(
          Endpoints.updateBasicDetails,
          Type.POST,
          JSON.stringify(body),
        );
        if (result.kind !== 'answered') return;
        const model = CreateLoanModel.fromJson(result.body);
        // A wizard opened meanwhile holds another application, even under the same id: this answer is not about it.
        if (this.applicationsHeld !== sentFor) return;
        runInAction(() => {
          this.createLoanModel = model;
          this.updateScreen(1);
        });
      } catch (error) {
        console.debug('loan amount update failed:', reason(error));
      }
    });
  }

  fetch2WheelerProducts(): Promise<void> {
    return loadLatest({
      what: 'two-wheeler makes',
      flag: this.productLookups,
      latest: this.latestMakes,
      call: () => new DioApiCall().commonApiCall(Endpoints.twoWheelerMakes, Type.GET),
      read: (json) => TwoWheelerMakes.parse(json),
      assign: (makes) => {
        this.twoWheelerMakes = makes;
      },
    });
  }

  /** The models of the make in the profile's make field. */
  fetch2WheelerModels(): Promise<void> {
    const body = { make: this.profileController.twoWheelerMakeController.text };
    return loadLatest({
      what: 'two-wheeler models',
      flag: this.productLookups,
      latest: this.latestModels,
      call: () => new DioApiCall().commonApiCall(Endpoints.twoWheelerModels, Type.POST, JSON.stringify(body)),
      read: (json) => TwoWheelerModels.fromJson(json),
      assign: (models) => {
        this.twoWheelerModelList = models;
      },
    });
  }

  /** `requirementId` is a `requirementValue` of `farmRequirements`. */
  fetchFarmLoanProducts(requirementId: string): Promise<void> {
    const body = { requirementId };
    return loadLatest({
      what: 'farm products',
      flag: this.farmCalls,
      latest: this.latestFarmProducts,
      call: () => new DioApiCall().commonApiCall(Endpoints.farmProducts, Type.POST, JSON.stringify(body)),
      read: (json) => FarmLoanProductModel.fromJson(json),
      assign: (products) => {
        this.farmProductModel = products;
      },
    });
  }

  fetchTrackBasedLoanProducts(): Promise<void> {
    return loadLatest({
      what: 'track-based products',
      flag: this.productLookups,
      latest: this.latestTrackProducts,
      call: () => new DioApiCall().commonApiCall(Endpoints.trackBasedLoanProducts, Type.GET),
      read: (json) => TrackBasedLoanProductModel.fromJson(json),
      assign: (products) => {
        this.trackProductModel = products;
      },
    });
  }

  /**
   * Records the farm requirement and, where the product lookup offered them, the sub-product and brand. False
   * without a known requirement or an application, or when the call failed.
   */
  updateFarmLoanDetails(): Promise<boolean> {
    return this.recordDetails('farm loan details', () => farmLoanDetails(this));
  }

  /** Records the track-based sub-product; false without an application or when the call failed. */
  updateTrackBasedLoanDetails(): Promise<boolean> {
    return this.recordDetails('track-based loan details', () => ({
      farmLoanRequirement: apiWordOf(LoanType.TrackBasedPersonalLoan),
      ...(this.trackProductModel.subProducts
        ? { farmSubProduct: this.profileController.trackSubProductController.text }
        : {}),
    }));
  }

  /** The loans dashboard's recent applications; an older answer never replaces a newer one. */
  recentTransactions(): Promise<void> {
    return loadLatest({
      what: 'recent loans',
      flag: this.loans,
      latest: this.latestLoans,
      call: async () => dashboardData(Endpoints.loansDashboard, await this.customerId()),
      read: (json) => RecentTransactionModel.fromJson(json),
      assign: (model) => {
        this.recentTransactionModel = model;
      },
    });
  }

  /** The insurance dashboard's recent purchases; an older answer never replaces a newer one. */
  insuranceRecentTransactions(): Promise<void> {
    return loadLatest({
      what: 'recent insurances',
      flag: this.loans,
      latest: this.latestInsurances,
      call: async () => dashboardData(Endpoints.insurancesDashboard, await this.customerId()),
      read: (json) => InsuranceRecentTransactionModel.fromJson(json),
      assign: (model) => {
        this.insuranceTransactionModel = model;
      },
    });
  }

  /**
   * Loads the providers of the current application (`isProviders`) or the lenders of `providerId` ("" for
   * none): a personal loan's lenders (`loanType` "Personal") or another kind's offers. A providers answer with
   * an automatic redirect link opens the redirect dialog over the list.
   */
  getProviders(loanType: string, isProviders: boolean, providerId: string): Promise<void> {
    runInAction(() => {
      this.platformName = 'Android';
    });
    const latest = isProviders ? this.latestProviders : this.latestLenders;
    const isLatest = latest.start();
    return this.providerCalls.during(() => loadLenders(this, loanType, isProviders, providerId, isLatest));
  }

  /** Offers the link outside the app when there is nothing for the customer inside it. */
  showRedirectDialog(link: string): void {
    showRedirectDialog(link);
  }

  /**
   * Submits the current application to `lenderId` and `providerId` ("" for none); on success the submission
   * page shows and the home screen replaces the storefront three seconds later. Any other outcome says that
   * nothing was submitted. While one submission runs, another call sends nothing, so a double tap applies once.
   */
  async applyLoan(lenderId: string, providerId: string): Promise<void> {
    if (this.applyLoading) return;
    await this.applyCalls.during(() => submitApplication(this, lenderId, providerId));
  }

  /** The colour of a loan status text: the status compared in lower case. */
  statusTextColor(status: string | null | undefined): string {
    return statusTextColor(status);
  }

  private clearApplication(): void {
    this.applicationsHeld += 1;
    this.createLoanModel = CreateLoanModel.fromJson({});
    this.applicationId = '';
    this.minAmount = 0;
    this.maxAmount = 0;
    this.currentAmount = 1;
  }

  /** The customer id from the profile, also kept in `currentCustomerId`. */
  async customerId(): Promise<string> {
    const id = await this.profileController.getId();
    runInAction(() => {
      this.currentCustomerId = id;
    });
    return id;
  }

  private recordDetails(what: string, details: () => Record<string, string> | undefined): Promise<boolean> {
    return this.farmCalls.during(() => recordDetails(this, what, details));
  }
}
