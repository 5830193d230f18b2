import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import { Nav } from '../../frame/navigation/nav';
import type { PhoneContact } from '../../frame/platform/contacts';
import { Prefs } from '../../frame/platform/preferences';
import { withQuery } from '../../frame/remote/api-address';
import { CommonApiResponseModel, SUCCESS } from '../../frame/remote/common-api-response-model';
import { DioApiCall, Type } from '../../frame/remote/dio-api-call';
import { Endpoints } from '../../frame/remote/endpoints';
import { plainApiCall } from '../../frame/remote/plain-api-call';
import { BusyFlag } from '../../frame/state/busy-flag';
import { Controller } from '../../frame/state/controller';
import { LatestRequest } from '../../frame/state/latest-request';
import { tr } from '../../translations/locale-string';
import { PlanesModel, type Plans } from './models/planes-model';
import { type Circles, RcCircleModel } from './models/rc-circle-model';
import { type Operators, RcOperatorModel } from './models/rc-operator-model';

/** The chosen plan as the recharge sends it. */
export interface SelectedPlan {
  amount?: number | null;
  planType?: string | null;
}

const noContact: PhoneContact = { displayName: '', firstName: '', lastName: '', phones: [] };

/** Which operator, circle and number a plan list was given for. */
const lookupKey = (operatorId: number | null, circleId: number | null, mobileNumber: string) =>
  JSON.stringify([operatorId, circleId, mobileNumber]);

const reason = (error: unknown) => (error instanceof Error ? error.message : error);

/**
 * A prepaid mobile recharge paid with points: the operator and circle lists, the plans the API offers for one
 * number, the chosen plan and the recharge itself, which on success leads to the success screen.
 */
export class MrManager extends Controller {
  operatorNames: string[] = [];
  operators: Operators[] = [];
  circleNames: string[] = [];
  circles: Circles[] = [];
  /** The plans of the latest lookup that was answered. */
  plans: Plans[] = [];
  /** Position in `plans` of the chosen plan; -1 for none. */
  selectedPlanIndex = -1;
  selectedPlan: SelectedPlan = {};
  isRecharging = false;
  isFetchingPlans = false;
  /** The plan section is shown; set by the first answered lookup and kept. */
  showPlans = false;
  /** The latest lookup was answered with no plans, which the plan section says while it holds. */
  noPlansOffered = false;
  pickedContact: PhoneContact = noContact;

  /** The list loads and the recharge share one loader, which stays up until the last of them ends. */
  private readonly busy = new BusyFlag();
  private readonly latestPlans = new LatestRequest();
  /** The lookup `plans` answer; a recharge for anything else would carry another operator's plan. */
  private plansFor: string | undefined;

  constructor() {
    super();
    makeObservable(this, {
      operatorNames: observable.ref,
      operators: observable.ref,
      circleNames: observable.ref,
      circles: observable.ref,
      plans: observable.ref,
      selectedPlanIndex: observable,
      selectedPlan: observable.ref,
      isRecharging: observable,
      isFetchingPlans: observable,
      showPlans: observable,
      noPlansOffered: observable,
      pickedContact: observable.ref,
      isLoading: computed,
      selectPlan: action,
      clearSelection: action,
    });
  }

  /** A list load or the recharge is running. */
  get isLoading(): boolean {
    return this.busy.isOn;
  }

  override onInit(): void {
    super.onInit();
    runInAction(() => {
      this.plans = [];
    });
    void this.callOperatorListApi();
    void this.callCircleListApi();
  }

  callOperatorListApi(): Promise<void> {
    return this.loadList(withQuery(Endpoints.rechargeOperators, { isPrepaid: 1 }), (data) => {
      const operators = RcOperatorModel.fromJson(data).operators;
      if (!operators) throw new Error('no "operators" list');
      return () => {
        this.operators = operators;
        this.operatorNames = operators.map((operator) => String(operator.name ?? null));
      };
    });
  }

  callCircleListApi(): Promise<void> {
    return this.loadList(Endpoints.rechargeCircles, (data) => {
      const circles = RcCircleModel.fromJson(data).circles;
      if (!circles) throw new Error('no "circles" list');
      return () => {
        this.circles = circles;
        this.circleNames = circles.map((circle) => String(circle.name ?? null));
      };
    });
  }

  /** Looks up the plans for a number; only the answer to the latest lookup is shown. */
  async checkPlanesApi(
    operatorId: number | null,
    circleId: number | null,
    mobileNumber: string,
  ): Promise<void> {
    const isLatest = this.latestPlans.start();
    runInAction(() => {
      this.clearSelection();
      this.plans = [];
      this.plansFor = undefined;
      this.noPlansOffered = false;
      this.isFetchingPlans = true;
    });
    try {
      const customerId = (await Prefs.getString('customer_Id')) ?? null;
      const body = JSON.stringify({ operatorId, circleId, mobileNumber, customerId });
      const result = await new DioApiCall().commonApiCall(Endpoints.rechargePlans, Type.POST, body);
      if (result.kind !== 'answered' || !isLatest()) return;
      const plans = PlanesModel.fromJson(result.body).plans;
      if (!plans) throw new Error('no "plans" list');
      runInAction(() => {
        this.plans = plans;
        this.plansFor = lookupKey(operatorId, circleId, mobileNumber);
        this.showPlans = true;
        this.noPlansOffered = plans.length === 0;
      });
      if (plans.length === 0) void Nav.messageBar({ title: tr('alert'), message: 'No plans in List' });
    } catch (error) {
      console.debug('plan lookup failed:', reason(error));
    } finally {
      // An older lookup ending does not hide the loader of the one still under way.
      if (isLatest())
        runInAction(() => {
          this.isFetchingPlans = false;
        });
    }
  }

  selectPlan(index: number): void {
    const plan = this.plans[index];
    if (!plan) return;
    this.selectedPlanIndex = index;
    this.selectedPlan = { amount: plan.amount, planType: plan.type };
  }

  clearSelection(): void {
    this.selectedPlanIndex = -1;
    this.selectedPlan = {};
  }

  /**
   * Sends the recharge; true when the API accepted it, and the success message and screen follow. A recharge
   * already under way, or one for a number, operator or circle other than the listed plans', sends nothing.
   */
  async mobileRechargeApi(
    operatorId: number | null,
    circleId: number | null,
    mobileNumber: string,
    selectedPlan: SelectedPlan,
  ): Promise<boolean> {
    if (this.isRecharging || this.plansFor !== lookupKey(operatorId, circleId, mobileNumber)) return false;
    const amount = selectedPlan.amount;
    if (typeof amount !== 'number' || !Number.isInteger(amount)) return false;
    runInAction(() => {
      this.isRecharging = true;
    });
    let accepted = false;
    try {
      accepted = await this.busy.during(async () => {
        const customerId = await Prefs.getString('customer_Id');
        const body = JSON.stringify({
          operatorId,
          circleId,
          mobileNumber,
          amount,
          planType: String(selectedPlan.planType ?? null),
          customerId: String(customerId ?? null),
        });
        return this.sendRecharge(body);
      });
    } finally {
      runInAction(() => {
        this.isRecharging = false;
      });
    }
    if (accepted) void this.afterRecharge();
    return accepted;
  }

  private async sendRecharge(body: string): Promise<boolean> {
    try {
      const result = await plainApiCall(Endpoints.mobileRecharge, 'POST', body);
      if (result.kind !== 'answered') {
        void Nav.messageBar({ title: 'Server Error!', message: 'Please try again ...' });
        return false;
      }
      const { status } = CommonApiResponseModel.fromJson(result.body);
      if (!status) throw new Error('no "status"');
      if (status.code === SUCCESS) return true;
      void Nav.messageBar({
        title: 'Error!',
        message: status.message ?? 'Please try again ...',
        duration: 4000,
      });
      return false;
    } catch (error) {
      // No answer, or one that cannot be read: the customer is told the recharge did not go through.
      console.debug('recharge failed:', reason(error));
      void Nav.messageBar({ title: 'Server Error!', message: 'Please try again ...' });
      return false;
    }
  }

  private async afterRecharge(): Promise<void> {
    void Prefs.setBool('show_auth', false);
    await Nav.messageBar({ title: tr('success'), message: tr('recharge_success'), duration: 1000 });
    void Nav.toNamed('/VerifiedScreen');
  }

  /** One list load under the shared loader; `read` throws on an unreadable answer, which changes nothing. */
  private async loadList(endpoint: string, read: (data: unknown) => () => void): Promise<void> {
    await this.busy.during(async () => {
      try {
        const result = await new DioApiCall().commonApiCall(endpoint, Type.GET);
        if (result.kind !== 'answered') return;
        runInAction(read(result.body));
      } catch (error) {
        console.debug(`${endpoint} failed:`, reason(error));
      }
    });
  }
}
