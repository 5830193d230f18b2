import { action, makeObservable, observable } from 'mobx';
import { Controller } from '../frame/state/controller';
import { Form } from '../frame/widgets/form';
import { TextEditingController } from '../frame/widgets/text-editing-controller';

/** The cashback page's own choices: where the points go, how many, and the new-account form. */
export class CashBackRedoController extends Controller {
  /** Position 0 a bank account, position 1 a UPI id; exactly one is true. */
  redeemModes = [true, false];
  /** "Saving account" or "Current account", as picked in the new-account form. */
  selectedAccountType = '';
  readonly pointsController = new TextEditingController();
  readonly bankFormKey = new Form();
  /** The new-account form is filled far enough to send. */
  bankFormFilled = false;
  /** The points chosen for redemption; boxed, as the slider takes its value. */
  readonly points = observable.box(0);
  /** The lower bound of the points; nothing changes it. */
  readonly minPoints = observable.box(0);
  readonly bankNameController = new TextEditingController();

  constructor() {
    super();
    makeObservable(this, {
      redeemModes: observable,
      selectedAccountType: observable,
      bankFormFilled: observable,
      clearPoints: action,
    });
  }

  /** No points chosen: the submit is inactive until the customer picks again. */
  clearPoints(): void {
    this.pointsController.text = '';
    this.points.set(0);
  }

  override onClose(): void {
    this.pointsController.text = '';
    super.onClose();
  }
}
