import { makeObservable, observable } from 'mobx';
import { Controller } from '../../frame/state/controller';

/**
 * The wizard picks that the loan and profile controllers have no field for. The tractor's vehicle has its own
 * field, so a tractor choice never turns up as the car wizard's vehicle type and the other way round.
 */
export class WizardPicks extends Controller {
  /** One of the tractor wizard's vehicle choices; "" while none is chosen. */
  tractorVehicle = '';
  /** The furthest step the tractor wizard has reached in this opening; its indicator goes no further. */
  tractorStepReached = 0;

  /** What the wizard that put this does when it leaves the stack. */
  whenClosed?: () => void;

  constructor() {
    super();
    makeObservable(this, { tractorVehicle: observable, tractorStepReached: observable });
  }

  override onClose(): void {
    this.whenClosed?.();
    super.onClose();
  }
}
