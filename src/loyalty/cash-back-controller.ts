import { action, makeObservable, observable } from 'mobx';
import { Controller } from '../frame/state/controller';
import { put } from '../frame/state/registry';
import { Form } from '../frame/widgets/form';
import { TextEditingController } from '../frame/widgets/text-editing-controller';
import { LoyaltyManager } from './loyalty-manager';

/**
 * The form state of a cashback that the redeem page, the cashback page and its pickers share: the new-account
 * fields, the inline UPI add form, and the single choice of the toggle card.
 */
export class CashBackController extends Controller {
  readonly accountNumberController = new TextEditingController();
  readonly confirmAccountNumberController = new TextEditingController();
  readonly ifscController = new TextEditingController();
  readonly upiFormKey = new Form();
  /** The inline UPI add button is active. */
  canAddUpi = false;
  /** Its redeemable points bound the points of the cashback page. */
  readonly loyaltyManager = put(LoyaltyManager);

  constructor() {
    super();
    makeObservable(this, { canAddUpi: observable, changeSelection: action });
  }

  /** Freshens the redeemable points; the home page runs it again after its first frame. */
  override onInit(): void {
    super.onInit();
    void this.loyaltyManager.callLoyaltyDashboardApi();
  }

  /** Makes the flag at `position` the only true one; a position outside the list clears them all. */
  changeSelection(position: number, flags: boolean[]): void {
    for (let j = 0; j < flags.length; j++) flags[j] = j === position;
  }
}
