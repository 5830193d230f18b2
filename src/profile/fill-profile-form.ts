/*
 * Writes the loaded profile record into the controllers and selections of the profile form,
 * turning absent values into empty text or a default answer. Every field listed is overwritten, so
 * calling this again discards edits not yet saved. Dates, whole numbers and the income are
 * converted to their display form on the way.
 */
import { CommonMethods } from '../frame/utils/common-methods';
import type { ProfileController } from './profile-controller';

/** "1990-05-17" gives "17-05-1990"; a text in another form gives "". */
function dayMonthYear(date: string | null | undefined): string {
  // A time after the day is allowed and dropped, but a further digit is not: "1990-05-17T00:00"
  // passes and "1990-05-171" gives "". Only the shape is checked, so a month of 13 would pass.
  // Null becomes "" and finds no match.
  const match = /^(\d{4})-(\d{2})-(\d{2})(?!\d)/.exec(date ?? '');
  return match ? `${match[3]}-${match[2]}-${match[1]}` : '';
}

const text = (value: string | null | undefined) => value ?? '';
/**
 * Zero is a real value and gives "0"; only null and undefined give an empty field.
 */
const wholeNumber = (value: number | null | undefined) => (value == null ? '' : String(value));

/** Copies the profile's loaded record into its form fields: the reverse of the section save bodies. */
export function fillProfileForm(profile: ProfileController): void {
  const p = profile.profileDetails;
  profile.firstNameController.text = text(p.firstName);
  profile.lastNameController.text = text(p.lastName);
  profile.mobileController.text = text(p.mobileNumber);
  profile.alternateNumberController.text = text(p.alternateNumber);
  profile.emailController.text = text(p.email);
  profile.dobController.text = dayMonthYear(p.dateOfBirth);
  profile.selectedGender = text(p.gender);
  profile.selectedMaritalStatus = text(p.maritalStatus);
  profile.addressLine1Controller.text = text(p.address?.addressLine1);
  profile.addressLine2Controller.text = text(p.address?.addressLine2);
  profile.pincodeController.text = text(p.address?.postCode);
  profile.cityName = text(p.address?.city);
  profile.stateName = text(p.address?.state);
  profile.selectedEmploymentType = text(p.employmentType);
  profile.occupationController.text = text(p.occupation);
  // An income of 0 is formatted too, since only a missing one leaves the field blank.
  profile.incomeController.text = p.income == null ? '' : new CommonMethods().indianRupeeValue(p.income);
  profile.panController.text = text(p.panNumber);
  profile.selectedSalaryMode = text(p.salaryMode);
  profile.qualificationController.text = text(p.highestQualification);
  // A question without an answer counts as "No", here and for the existing loan; an empty string
  // would be kept.
  profile.netBankingAnswer = p.activeNetBanking ?? 'No';
  profile.existingLoanAnswer = p.activeEmi ?? 'No';
  profile.residingTenureController.text = wholeNumber(p.residingTenure);
  profile.companyNameController.text = text(p.companyName);
  profile.designationController.text = text(p.designation);
  profile.workExperienceController.text = wholeNumber(p.workExperience);
  profile.officeAddress1Controller.text = text(p.officeAddressLine1);
  profile.officeAddress2Controller.text = text(p.officeAddressLine2);
  profile.activeEmiCountController.text = wholeNumber(p.noOfActiveEmi);
}
