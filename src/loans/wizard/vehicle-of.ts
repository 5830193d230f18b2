import type { ProfileController } from '../../profile/profile-controller';
import { LoanType } from '../loan-type';

/** The vehicle the amount step records with the amount: the two vehicle kinds send the profile's picks. */
export function vehicleOf(profile: ProfileController, type: LoanType | undefined): Record<string, string> {
  if (type === LoanType.BikeLoan) {
    return {
      twoWheelerMake: profile.twoWheelerMakeController.text,
      twoWheelerModel: profile.twoWheelerModelController.text,
    };
  }
  if (type === LoanType.CarLoan) return { fourWheelerType: profile.vehicleType };
  return {};
}
