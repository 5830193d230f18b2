import { action, computed, makeObservable, observable } from 'mobx';
import { MOBILE_FIELD_LENGTH } from '../../frame/utils/custom-input-formatter';
import type { Validator } from '../../frame/widgets/common-text-field';
import { Form } from '../../frame/widgets/form';
import { TextEditingController } from '../../frame/widgets/text-editing-controller';
import type { LoyaltyManager } from '../loyalty-manager';
import { redeemIfAllowed } from '../redeem-threshold';
import type { Plans } from './models/planes-model';
import type { MrManager } from './mr-manager';

/** The field's checks in order: something typed, then ten digits with their two spaces. */
export const validateMobileNumber: Validator = (value) => {
  if (value === '') return 'This field cannot be empty.';
  return value.length === MOBILE_FIELD_LENGTH ? undefined : 'value should be equal to 10 digits';
};

/** The id of the first record named `name`, read as a decimal integer; none when there is no such record. */
export function idNamed(records: { id?: string | null; name?: string | null }[], name: string) {
  const id = records.find((record) => record.name === name)?.id;
  return id != null && /^-?\d+$/.test(id) ? Number(id) : undefined;
}

/**
 * The recharge screen's form: the number, the operator and circle picks, and when each change looks the plans
 * up. A lookup runs once the last of a complete number, an operator and a circle arrives, and again whenever
 * one of them changes while the others stand; each lookup clears the chosen plan.
 */
export class RechargeForm {
  readonly number = new TextEditingController();
  /** Holds the number field only: the drop-downs are checked by having a choice. */
  readonly form = new Form();
  isNumberComplete = false;
  isOperatorChosen = false;
  isCircleChosen = false;
  isPlanChosen = false;
  operatorName: string | undefined;
  circleName: string | undefined;
  operatorId: number | undefined;
  circleId: number | undefined;

  constructor(
    private readonly manager: MrManager,
    private readonly loyalty: LoyaltyManager,
    /** Takes the focus from the number field, which closes the keyboard. */
    private readonly closeKeyboard: () => void,
  ) {
    makeObservable(this, {
      isNumberComplete: observable,
      isOperatorChosen: observable,
      isCircleChosen: observable,
      isPlanChosen: observable,
      operatorName: observable,
      circleName: observable,
      canRecharge: computed,
      numberChanged: action,
      operatorChosen: action,
      circleChosen: action,
      planTapped: action,
      recharged: action,
    });
  }

  get canRecharge(): boolean {
    return this.isNumberComplete && this.isOperatorChosen && this.isCircleChosen && this.isPlanChosen;
  }

  /** A plan costs no more than the points the customer can redeem. */
  isAffordable(plan: Plans): boolean {
    return plan.amount != null && plan.amount <= this.loyalty.redeemablePoints;
  }

  numberChanged(text: string): void {
    this.form.validate();
    if (text.length !== MOBILE_FIELD_LENGTH) {
      this.isNumberComplete = false;
      return;
    }
    this.isPlanChosen = false;
    this.closeKeyboard();
    this.isNumberComplete = true;
    this.form.save();
    if (this.isOperatorChosen && this.isCircleChosen) this.lookUpWhenNamed();
  }

  operatorChosen(name: string): void {
    this.isPlanChosen = false;
    this.isOperatorChosen = true;
    this.operatorName = name;
    this.operatorId = idNamed(this.manager.operators, name);
    this.lookUpWhenNamed();
  }

  circleChosen(name: string): void {
    this.isPlanChosen = false;
    this.isCircleChosen = true;
    this.circleName = name;
    this.circleId = idNamed(this.manager.circles, name);
    this.lookUpWhenNamed();
  }

  planTapped(index: number): void {
    const plan = this.manager.plans[index];
    if (!plan || !this.isAffordable(plan)) return;
    this.isPlanChosen = true;
    this.manager.selectPlan(index);
  }

  /** The recharge button: nothing until everything is chosen, nor while a recharge is under way. */
  recharge(): void {
    if (!this.canRecharge || this.manager.isRecharging) return;
    // The screen can be opened without passing the redeem page, which checks the balance first.
    redeemIfAllowed(this.loyalty.redeemablePoints, () => void this.send());
  }

  recharged(): void {
    this.isOperatorChosen = false;
    this.isCircleChosen = false;
    this.isPlanChosen = false;
    this.manager.clearSelection();
  }

  private async send(): Promise<void> {
    const accepted = await this.manager.mobileRechargeApi(
      this.operatorId ?? null,
      this.circleId ?? null,
      this.savedNumber(),
      this.manager.selectedPlan,
    );
    if (accepted) this.recharged();
  }

  /** Looks the plans up once both drop-downs have a choice and the number passes; else shows why not. */
  private lookUpWhenNamed(): void {
    if (this.operatorName === undefined || this.circleName === undefined) {
      this.form.validate();
      return;
    }
    if (!this.form.validate()) return;
    void this.manager.checkPlanesApi(this.operatorId ?? null, this.circleId ?? null, this.savedNumber());
  }

  private savedNumber(): string {
    return (this.form.value.mobileNumber ?? '').replaceAll(' ', '');
  }
}
