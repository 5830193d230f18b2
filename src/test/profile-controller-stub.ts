import { Prefs } from '../frame/platform/preferences';
import { Controller } from '../frame/state/controller';
import { TextEditingController } from '../frame/widgets/text-editing-controller';

/** A profile controller with only the fields the loan wizards borrow, and none of the loads the real one starts. */
export class ProfileController extends Controller {
  readonly twoWheelerMakeController = new TextEditingController();
  readonly twoWheelerModelController = new TextEditingController();
  readonly farmRequirementController = new TextEditingController();
  readonly farmSubProductController = new TextEditingController();
  readonly farmBrandController = new TextEditingController();
  readonly trackSubProductController = new TextEditingController();
  vehicleType = '';
  async getId() {
    return (await Prefs.getString('customer_Id')) ?? '';
  }
}
