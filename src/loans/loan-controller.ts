import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import { createElement } from 'react';
import { Nav } from '../frame/navigation/nav';
import { Prefs } from '../frame/platform/preferences';
import { DioApiCall, Type } from '../frame/remote/dio-api-call';
import { Endpoints } from '../frame/remote/endpoints';
import { plainApiCall } from '../frame/remote/plain-api-call';
import { isJsonObject } from '../frame/remote/plain-reader';
import { BusyFlag } from '../frame/state/busy-flag';
import { Controller } from '../frame/state/controller';
import { LatestRequest } from '../frame/state/latest-request';
import { put } from '../frame/state/registry';
import { statusTextColor } from '../frame/theme/status-text-color';
import { ProfileController } from '../profile/profile-controller';
import { tr } from '../translations/locale-string';
import { LoanLenderOthersModel, LoanLendersModel, LoanProvidersModel } from './lenders/lender-models';
import { RedirectDialog } from './lenders/redirect-dialog';
import { SubmissionPage } from './lenders/submission-page';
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

const vehicleStepTitles: readonly string[] = [
  'loan_details_header_stpr',
  'personal_header_stpr',
  'residential_header_stpr',
];

/** How long the submission page shows before the home screen replaces the storefront. */
const SUBMISSION_SECONDS = 3;

const reason = (error: unknown) => (error instanceof Error ? error.message : error);

/** One lookup or list load: its busy flag, its request numbering, the call and where the answer goes. */
interface Load<T> {
  what: string;
  flag: BusyFlag;
  latest: LatestRequest;
  /** The answer's data; undefined when there is none to apply. */
  call: () => Promise<unknown>;
  read: (json: unknown) => T;
  assign: (value: T) => void;
}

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
  readonly personalStepTitles: readonly string[] = [
    'loan_amount_header',
    'personal_header_stpr',
    'residential_header_stpr',
    'occupational_header_stpr',
    'additional_header_stpr',
  ];
  /** The gold, two-wheeler, four-wheeler and tractor wizards. */
  readonly vehicleStepTitles = vehicleStepTitles;
  /** The farm and track-based wizards. */
  readonly farmStepTitles = vehicleStepTitles;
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
        const data = await new DioApiCall().commonApiCall(
          Endpoints.loanApplication,
          Type.POST,
          JSON.stringify(body),
        );
        if (data === undefined) return undefined;
        const model = CreateLoanModel.fromJson(data);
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
          ...this.vehicleOf(type),
        };
        const data = await new DioApiCall().commonApiCall(
          Endpoints.updateBasicDetails,
          Type.POST,
          JSON.stringify(body),
        );
        if (data === undefined) return;
        const model = CreateLoanModel.fromJson(data);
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
    return this.load({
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
    return this.load({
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
    return this.load({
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
    return this.load({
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
    const profile = this.profileController;
    return this.recordDetails('farm loan details', () => {
      const title = profile.farmRequirementController.text;
      const requirement = this.farmRequirements.find((entry) => entry.requirementTitle === title);
      if (!requirement) return undefined;
      const { subProducts, brands } = this.farmProductModel;
      return {
        farmLoanRequirement: requirement.requirementValue,
        ...(subProducts ? { farmSubProduct: profile.farmSubProductController.text } : {}),
        ...(brands ? { farmBrand: profile.farmBrandController.text } : {}),
      };
    });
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
    return this.load({
      what: 'recent loans',
      flag: this.loans,
      latest: this.latestLoans,
      call: () => this.dashboardData(Endpoints.loansDashboard),
      read: (json) => RecentTransactionModel.fromJson(json),
      assign: (model) => {
        this.recentTransactionModel = model;
      },
    });
  }

  /** The insurance dashboard's recent purchases; an older answer never replaces a newer one. */
  insuranceRecentTransactions(): Promise<void> {
    return this.load({
      what: 'recent insurances',
      flag: this.loans,
      latest: this.latestInsurances,
      call: () => this.dashboardData(Endpoints.insurancesDashboard),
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
    return this.providerCalls.during(async () => {
      try {
        if (!this.applicationId) {
          console.debug('no lenders loaded: no application');
          return;
        }
        const body = {
          customerId: await this.customerId(),
          loanApplicationId: this.applicationId,
          loanProviderId: providerId,
          ...(isProviders ? { platform: this.platformName } : {}),
        };
        const data = await new DioApiCall().commonApiCall(
          isProviders ? Endpoints.loanProviders : Endpoints.loanLenders,
          Type.POST,
          JSON.stringify(body),
        );
        if (data === undefined || !isLatest()) return;
        if (isProviders) {
          const model = LoanProvidersModel.fromJson(data);
          console.debug(`providers answered: ${model.providers?.length ?? 0}`);
          runInAction(() => {
            this.providersModel = model;
          });
          if (model.autoRedirectLink != null) this.showRedirectDialog(model.autoRedirectLink.trim());
        } else if (loanType === 'Personal') {
          const model = LoanLendersModel.fromJson(data);
          runInAction(() => {
            this.lendersModel = model;
          });
        } else {
          const model = LoanLenderOthersModel.fromJson(data);
          runInAction(() => {
            this.lenderOthersModel = model;
          });
        }
      } catch (error) {
        console.debug('lenders load failed:', reason(error));
      }
    });
  }

  /** Offers the link outside the app when there is nothing for the customer inside it. */
  showRedirectDialog(link: string): void {
    void Nav.dialog(createElement(RedirectDialog, { link }), {
      dismissOnTapOutside: false,
      dismissOnBack: false,
    });
  }

  /**
   * Submits the current application to `lenderId` and `providerId` ("" for none); on success the submission
   * page shows and the home screen replaces the storefront three seconds later. Any other outcome says that
   * nothing was submitted. While one submission runs, another call sends nothing, so a double tap applies once.
   */
  async applyLoan(lenderId: string, providerId: string): Promise<void> {
    if (this.applyLoading) return;
    await this.applyCalls.during(async () => {
      try {
        if (!this.applicationId) {
          console.debug('nothing applied: no application');
          await this.tellNotApplied();
          return;
        }
        const body = {
          customerId: await this.customerId(),
          loanApplicationId: this.applicationId,
          ...(providerId !== '' ? { loanProviderId: providerId } : {}),
          ...(lenderId !== '' ? { loanLenderId: lenderId } : {}),
        };
        const data = await new DioApiCall().commonApiCall(
          Endpoints.loanApply,
          Type.POST,
          JSON.stringify(body),
        );
        if (data === undefined) {
          await this.tellNotApplied();
          return;
        }
        this.keepApplyAnswer(data);
        void Nav.to(createElement(SubmissionPage), 'SubmissionPage');
        setTimeout(() => void Nav.offNamedUntilFirst('/homeScreen'), SUBMISSION_SECONDS * 1000);
      } catch (error) {
        console.debug('loan apply failed:', reason(error));
        await this.tellNotApplied();
      }
    });
  }

  /** The server took the application: an answer it cannot read changes nothing of that. */
  private keepApplyAnswer(data: unknown): void {
    try {
      const model = LoanProvidersModel.fromJson(data ?? {});
      runInAction(() => {
        this.providersModel = model;
      });
    } catch (error) {
      console.debug('loan apply answer unreadable:', reason(error));
    }
  }

  /**
   * A refusal, a server error or no answer: the customer reads that nothing was submitted, beside what the
   * shared client said about the call. A session that ended meanwhile has left the page, so nothing shows.
   */
  private async tellNotApplied(): Promise<void> {
    if (!(await Prefs.containsKey('access_token'))) return;
    Nav.snackBar(tr('loan_apply_not_sent'), undefined, 4000);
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

  private async customerId(): Promise<string> {
    const id = await this.profileController.getId();
    runInAction(() => {
      this.currentCustomerId = id;
    });
    return id;
  }

  private vehicleOf(type: LoanType | undefined): Record<string, string> {
    const profile = this.profileController;
    if (type === LoanType.BikeLoan) {
      return {
        twoWheelerMake: profile.twoWheelerMakeController.text,
        twoWheelerModel: profile.twoWheelerModelController.text,
      };
    }
    if (type === LoanType.CarLoan) return { fourWheelerType: profile.vehicleType };
    return {};
  }

  /** Sends one details update of the current application; `details` gives the members after its id. */
  private recordDetails(what: string, details: () => Record<string, string> | undefined): Promise<boolean> {
    return this.farmCalls.during(async () => {
      try {
        const members = details();
        if (!members || !this.applicationId) {
          console.debug(`${what} not recorded: no requirement or no application`);
          return false;
        }
        const body = {
          customerId: await this.customerId(),
          loanApplicationId: this.applicationId,
          ...members,
        };
        const data = await new DioApiCall().commonApiCall(
          Endpoints.updateBasicDetails,
          Type.POST,
          JSON.stringify(body),
        );
        return data !== undefined;
      } catch (error) {
        console.debug(`${what} failed:`, reason(error));
        return false;
      }
    });
  }

  /**
   * A dashboard's "data" on the plain road: HTTP 200 or 201 with a data object; undefined for another status,
   * which changes nothing. The envelope's code is not looked at.
   */
  private async dashboardData(endpoint: string): Promise<unknown> {
    const body = { customerId: await this.customerId() };
    const response = await plainApiCall(endpoint, 'POST', JSON.stringify(body));
    if (response.status !== 200 && response.status !== 201) return undefined;
    let json: unknown;
    try {
      json = JSON.parse(await response.text());
    } catch {
      // The parser's own message quotes the answer: keep it out of the console.
      throw new Error('the answer is not JSON');
    }
    if (!isJsonObject(json) || !isJsonObject(json.data)) throw new Error('the answer has no data object');
    return json.data;
  }

  /** Runs one lookup or list load under its flag; only the answer to the latest request is applied. */
  private async load<T>({ what, flag, latest, call, read, assign }: Load<T>): Promise<void> {
    const isLatest = latest.start();
    await flag.during(async () => {
      try {
        const data = await call();
        if (data === undefined || !isLatest()) return;
        const value = read(data);
        runInAction(() => assign(value));
      } catch (error) {
        console.debug(`${what} failed:`, reason(error));
      }
    });
  }
}
