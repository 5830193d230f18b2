/*
 * Turns the profile form into the JSON request bodies of its four sections. Each exported builder
 * reads the controller's fields, cleans them with the small helpers and returns a string; nothing
 * is sent or changed here. Three builders share `sectionBody` for the outer members, while the
 * residential one lays out its own. The sections differ in whether an empty field becomes null or
 * "", so a helper cannot be swapped for another without changing the request.
 */
import type { ProfileController } from './profile-controller';

/** What every section body carries besides the form: who saves, in which language, for which application. */
export interface SaveContext {
  customerId: string;
  /** The customer's chosen language code ("en", "hi", ...). */
  language: string;
  loanApplicationId?: string;
}

/**
 * Does not trim, so a single blank stays a blank; on its own it serves the chosen values, not
 * typed text.
 */
const orNull = (text: string) => (text === '' ? null : text);
/**
 * Trims before the test, so any run of blanks becomes null, whereas `addressPart` turns two blanks
 * into "".
 */
const trimmedOrNull = (text: string) => orNull(text.trim());
/** The residential rule: an empty field or a single blank is no value; anything else is sent trimmed. */
const addressPart = (text: string) => (text === '' || text === ' ' ? null : text.trim());
/**
 * Removes every comma, not just the first: " 23,45,678 " becomes "2345678". An empty text stays
 * empty.
 */
const withoutCommas = (text: string) => text.trim().replaceAll(',', '');

/** "17-05-1990" gives "1990-05-17"; an empty field gives null; any other form is refused. */
export function apiDateOf(dayMonthYear: string): string | null {
  const text = dayMonthYear.trim();
  if (text === '') return null;
  const match = /^(\d{2})-(\d{2})-(\d{4})$/.exec(text);
  // Throwing keeps a malformed birthday from being sent as null, which would read as "none given".
  // The error passes through `personalDetailsBody` to its caller.
  if (!match) throw new Error('The date of birth is not a day-month-year date');
  return `${match[3]}-${match[2]}-${match[1]}`;
}

/** The drop-down's shown choices become the words the API takes; "" stays as it is. */
export function apiEmploymentType(shown: string): string {
  if (shown === 'Self Employed') return 'SelfEmployed';
  if (shown === 'Business Owner') return 'BusinessOwner';
  return shown;
}

/**
 * Only undefined means "no application" here, so an empty id still counts as one. The type
 * predicate lets callers use the id as a string.
 */
const hasApplication = (id: string | undefined): id is string => id !== undefined;

/** Who saves, then the application when there is one, then the section's details. */
function sectionBody({ customerId, loanApplicationId }: SaveContext, customerDetails: object): string {
  // The spread of an empty object leaves the member out entirely instead of sending it as null.
  // Members are written in the order given here.
  return JSON.stringify({
    customerId,
    ...(hasApplication(loanApplicationId) ? { loanApplicationId } : {}),
    customerDetails,
  });
}

export function personalDetailsBody(p: ProfileController, context: SaveContext): string {
  const { language, loanApplicationId } = context;
  // First name and mobile number are sent as "" when empty, the optional fields as null. The PAN
  // joins only for an application; without one the member is absent.
  return sectionBody(context, {
    firstName: p.firstNameController.text.trim(),
    lastName: trimmedOrNull(p.lastNameController.text),
    mobileNumber: p.mobileController.text.trim(),
    alternateNumber: trimmedOrNull(p.alternateNumberController.text),
    dateOfBirth: apiDateOf(p.dobController.text),
    preferredLanguage: language,
    email: trimmedOrNull(p.emailController.text),
    gender: orNull(p.selectedGender),
    maritalStatus: orNull(p.selectedMaritalStatus),
    ...(hasApplication(loanApplicationId) ? { panNumber: p.panController.text.trim() } : {}),
  });
}

export function residentialAddressBody(p: ProfileController, context: SaveContext): string {
  const { customerId, loanApplicationId } = context;
  // Built without `sectionBody`, because `insuranceApplicationId` sits between the ids and the
  // details, and because an empty application id is left out here too. City and state turn null
  // when empty or a single blank, but are otherwise sent untrimmed.
  return JSON.stringify({
    customerId,
    ...(loanApplicationId ? { loanApplicationId } : {}),
    insuranceApplicationId: null,
    customerDetails: {
      address: {
        addressLine1: addressPart(p.addressLine1Controller.text),
        addressLine2: addressPart(p.addressLine2Controller.text),
        postCode: addressPart(p.pincodeController.text),
        city: p.cityName === '' || p.cityName === ' ' ? null : p.cityName,
        state: p.stateName === '' || p.stateName === ' ' ? null : p.stateName,
      },
    },
  });
}

export function occupationDetailsBody(p: ProfileController, context: SaveContext): string {
  const { language } = context;
  // Mixes both conventions: PAN, occupation, salary mode, income and employment type become null
  // when empty, while the loan, net banking and office members stay "".
  return sectionBody(context, {
    panNumber: p.panController.text === '' ? null : p.panController.text.trim(),
    occupation: addressPart(p.occupationController.text),
    salaryMode: orNull(p.selectedSalaryMode),
    income: p.incomeController.text === '' ? null : withoutCommas(p.incomeController.text),
    preferredLanguage: language,
    activeNetBanking: p.netBankingAnswer.trim(),
    activeEmi: p.existingLoanAnswer.trim(),
    noOfActiveEmi: p.activeEmiCountController.text,
    officeAddressLine2: p.officeAddress2Controller.text.trim(),
    employmentType: orNull(apiEmploymentType(p.selectedEmploymentType)),
  });
}

export function additionalDetailsBody(p: ProfileController, context: SaveContext): string {
  const { language } = context;
  // Here empty fields go out as "", including the PAN, income and employment type that the
  // occupation body sends as null. The salary mode is the exception and still becomes null.
  return sectionBody(context, {
    panNumber: p.panController.text.trim(),
    occupation: p.occupationController.text.trim(),
    income: withoutCommas(p.incomeController.text),
    preferredLanguage: language,
    employmentType: apiEmploymentType(p.selectedEmploymentType),
    residingTenure: p.residingTenureController.text.trim(),
    companyName: p.companyNameController.text.trim(),
    designation: p.designationController.text.trim(),
    workExperience: p.workExperienceController.text.trim(),
    officeAddressLine1: p.officeAddress1Controller.text.trim(),
    officeAddressLine2: p.officeAddress2Controller.text.trim(),
    activeNetBanking: p.netBankingAnswer.trim(),
    activeEmi: p.existingLoanAnswer.trim(),
    noOfActiveEmi: p.activeEmiCountController.text,
    highestQualification: p.qualificationController.text.trim(),
    salaryMode: orNull(p.selectedSalaryMode),
  });
}
