/*
 * Describes four profile sections as tables of rows that serve the profile page as well as loan
 * wizards. The tables are built once, at import, so they hold no controller: their functions
 * receive the ProfileController when a row is drawn, filled or saved. The host's mode and loan
 * kind decide which rows are visible, and for many rows whether a blank value is checked at all.
 * Saving and the flag that reports it are both left to the controller.
 */
import {
  digitsOnly,
  keepOnly,
  maxLength,
  nameLetters,
  rupeeGrouping,
  upperCase,
} from '../../frame/utils/input-filters';
import { LoanType } from '../../loans/loan-type';
import { tr } from '../../translations/locale-string';
import type { ProfileController } from '../profile-controller';
import { ProfileValidations as V } from '../profile-validations';
import type { ProfileSection, SectionHost } from './section-rows';

/**
 * Returns a function instead of the text, because a tr call made here directly would run at import
 * and freeze the language of that moment.
 */
const key = (k: string) => () => tr(k);
/**
 * Gives a literal the same shape as a translated text; it reads the same in every language.
 */
const fixed = (t: string) => () => t;

/** A check that the profile applies only to a filled field, and a loan wizard always. */
const whenFilledOrLoan =
  (check: (value: string) => string | undefined) =>
  (value: string, host: SectionHost): string | undefined =>
    host.mode === 'loan' || value.trim() !== '' ? check(value) : undefined;

/** The controller's fields that hold a text, as a picked value. */
type TextField = {
  /**
   * Maps each controller field that holds a string to its own name and the others to never, which
   * drop out of the union when it is indexed. So boundTo('selectedGender') compiles, while
   * boundTo('panController') does not.
   */
  [K in keyof ProfileController]: ProfileController[K] extends string ? K : never;
}[keyof ProfileController];

/** A pick row reads and writes the controller field it is bound to. */
const boundTo = (name: TextField) => ({
  get: (p: ProfileController) => p[name],
  set: (p: ProfileController, value: string) => {
    p[name] = value;
  },
});

/**
 * The order matters when the filters run in sequence: 'pq-1' is first raised to 'PQ-1' and then
 * loses the dash, giving 'PQ1'. With keepOnly first, the lower-case letters would be dropped
 * before they could be raised.
 */
const panFilters = [upperCase, keepOnly(/[A-Z0-9]/), maxLength(10)];

/** The loan kinds whose wizards leave out the alternate number, the date of birth and the marital status. */
const SHORT_PERSONAL: ReadonlySet<LoanType | undefined> = new Set([
  LoanType.GoldLoan,
  LoanType.FarmLoan,
  LoanType.BikeLoan,
  LoanType.CarLoan,
]);
/**
 * A host without a loan kind is not in the set, so the profile, and a wizard that names no kind,
 * get the full rows.
 */
const fullPersonal = (host: SectionHost) => !SHORT_PERSONAL.has(host.loanType);

export const personalSection: ProfileSection = {
  id: 'personal',
  heading: key('personal_details'),
  rows: [
    {
      id: 'firstName',
      kind: 'text',
      field: (p) => p.firstNameController,
      label: key('first_name'),
      hint: key('enter_first_name'),
      filters: [nameLetters],
      // Unlike the other names, the first name may not be left empty on the profile either.
      check: (v) => V.name(v, tr('first_name_validation')),
    },
    {
      id: 'lastName',
      kind: 'text',
      field: (p) => p.lastNameController,
      label: key('last_name'),
      hint: key('enter_last_name'),
      filters: [nameLetters],
      check: whenFilledOrLoan((v) => V.name(v, tr('last_name_validation'))),
    },
    {
      id: 'mobile',
      kind: 'text',
      field: (p) => p.mobileController,
      label: key('mobile_num'),
      hint: key('enter_mobile_num'),
      prefix: '+91',
      readOnly: true,
      filters: [digitsOnly],
    },
    {
      id: 'alternateNumber',
      kind: 'text',
      field: (p) => p.alternateNumberController,
      label: key('alt_num'),
      hint: key('enter_alt_num'),
      prefix: '+91',
      keyboard: 'number',
      filters: [digitsOnly, maxLength(10)],
      // Optional in a wizard too, unlike the rows that use whenFilledOrLoan: a blank number passes
      // in both modes and only a filled one reaches V.mobile.
      check: (v) => (v.trim() === '' ? undefined : V.mobile(v)),
      visible: fullPersonal,
    },
    {
      id: 'email',
      kind: 'text',
      field: (p) => p.emailController,
      label: key('email_id'),
      hint: key('enter_email_id'),
      check: whenFilledOrLoan(V.email),
    },
    {
      id: 'dateOfBirth',
      kind: 'date',
      field: (p) => p.dobController,
      label: key('date_of_birth'),
      hint: fixed('DD-MM-YYYY'),
      check: whenFilledOrLoan((v) => V.nullCheck(v, 'Enter DOB')),
      visible: fullPersonal,
    },
    {
      id: 'gender',
      kind: 'radio',
      label: key('gender'),
      options: ['Male', 'Female', 'Others'],
      ...boundTo('selectedGender'),
      // Excludes a single kind, so a host with no loan kind still shows the row. Gold, bike and
      // car loans therefore keep gender although they lose the other short-listed rows.
      visible: (host) => host.loanType !== LoanType.FarmLoan,
    },
    {
      id: 'maritalStatus',
      kind: 'choice',
      label: key('maritial_status'),
      hint: key('select_maritial_status'),
      options: ['Single', 'Married', 'Widowed', 'Divorced'].map((value) => ({ shown: key(value), value })),
      ...boundTo('selectedMaritalStatus'),
      visible: fullPersonal,
    },
    {
      id: 'pan',
      kind: 'text',
      // Bound to the same controller field as the occupation section's PAN row, so both rows edit
      // one text.
      field: (p) => p.panController,
      label: key('pan_number'),
      hint: key('enter_your_pan_number'),
      capital: true,
      filters: panFilters,
      check: whenFilledOrLoan(V.pan),
      // Names the kinds that include the row, so an undefined loan kind hides it and the profile
      // asks for the PAN only in its occupation section.
      visible: (host) => host.loanType === LoanType.BikeLoan || host.loanType === LoanType.CarLoan,
    },
  ],
  saving: (p) => p.isPersonalSaving,
  save: (p, options) => p.addPersonalDetails(options),
};

export const residentialSection: ProfileSection = {
  id: 'residential',
  heading: key('residential_details'),
  rows: [
    {
      id: 'addressLine1',
      kind: 'text',
      // The message's tr call sits inside the check, so it is translated at the moment of
      // validation and not at import.
      field: (p) => p.addressLine1Controller,
      label: key('ad_line1'),
      hint: key('ad_line1_h'),
      check: whenFilledOrLoan((v) => V.nullCheck(v, tr('ad_line1'))),
    },
    {
      id: 'addressLine2',
      kind: 'text',
      // Has no check, so a blank second line passes in both modes.
      field: (p) => p.addressLine2Controller,
      label: key('ad_line2'),
      hint: key('ad_line2_h'),
    },
    {
      id: 'pincode',
      kind: 'text',
      field: (p) => p.pincodeController,
      label: key('pincode'),
      hint: key('enter_pincode'),
      keyboard: 'number',
      filters: [digitsOnly, maxLength(6)],
      check: whenFilledOrLoan(V.pinCode),
      // The city and state rows below are not typed into; they show what the controller holds.
      onTyped: (p, text) => p.pincodeTyped(text),
    },
    {
      id: 'city',
      kind: 'box',
      hint: key('city'),
      value: (p) => p.cityName,
      working: { when: (p) => p.isCityLookupRunning, text: key('finding_city_and_state') },
    },
    { id: 'state', kind: 'box', hint: key('state'), value: (p) => p.stateName },
  ],
  saving: (p) => p.isResidentialSaving,
  save: (p, options) => p.addResidentialDetails(options),
};

/** The drop-downs' stored values show their hint when empty or "null". */
const EMPLOYMENT_TYPES = [
  { shown: fixed('Self Employed'), value: 'SelfEmployed' },
  { shown: fixed('Salaried'), value: 'Salaried' },
  { shown: fixed('Business Owner'), value: 'BusinessOwner' },
  { shown: fixed('Other'), value: 'Other' },
];
/**
 * For values that serve as their own label: 'BankTransfer' is both stored and shown as is.
 * EMPLOYMENT_TYPES is written out because its two differ, as in 'Self Employed' for
 * 'SelfEmployed'.
 */
const asShown = (values: string[]) => values.map((value) => ({ shown: fixed(value), value }));

export const occupationSection: ProfileSection = {
  id: 'occupation',
  heading: key('occupation_details'),
  rows: [
    {
      id: 'employmentType',
      kind: 'choice',
      label: key('employment_type'),
      hint: key('employment_type_h'),
      options: EMPLOYMENT_TYPES,
      ...boundTo('selectedEmploymentType'),
    },
    {
      id: 'occupation',
      kind: 'text',
      field: (p) => p.occupationController,
      label: key('occupational_header_stpr'),
      hint: key('enter_what_do_here'),
      filters: [keepOnly(/[a-zA-Z ]/)],
      // Only the exactly empty text is let through. The filter allows spaces, so a text of spaces
      // alone still goes to V.name.
      check: (v) => (v === '' ? undefined : V.name(v, 'Enter Occupation of min 3 char')),
      // The mirror image of the salary mode row's rule: with two modes, exactly one of the two
      // rows is visible.
      visible: (host) => host.mode === 'profile',
    },
    {
      id: 'salaryMode',
      kind: 'choice',
      label: fixed('Salary Mode'),
      hint: fixed('Select Salary Mode'),
      options: asShown(['Cash', 'Cheque', 'BankTransfer', 'PayCards']),
      ...boundTo('selectedSalaryMode'),
      visible: (host) => host.mode === 'loan',
    },
    {
      id: 'income',
      kind: 'text',
      // In list order, digitsOnly first removes the separators left by the previous grouping, so
      // rupeeGrouping starts from bare digits. The reverse order would strip the separators just
      // added.
      field: (p) => p.incomeController,
      label: key('monthly_income'),
      hint: key('enter_mnthly_income'),
      prefix: '₹',
      keyboard: 'number',
      filters: [digitsOnly, rupeeGrouping],
      check: whenFilledOrLoan((v) => V.nullCheck(v, 'Enter valid amount')),
    },
    {
      id: 'pan',
      kind: 'text',
      field: (p) => p.panController,
      label: key('pan_num'),
      hint: key('pan_num_h'),
      capital: true,
      filters: panFilters,
      check: whenFilledOrLoan(V.pan),
    },
  ],
  saving: (p) => p.isOccupationSaving,
  save: (p, options) => p.addOccupationDetails(options),
};

/**
 * Ignores the host, so the field is required in either mode. A text of spaces alone counts as
 * blank and gets the message.
 */
const mandatory = (message: string) => (v: string) => (v.trim() === '' ? message : undefined);
/**
 * These are the stored answers as well as the options; the visibility rule of activeEmiCount
 * depends on 'Yes'.
 */
const yesNo = ['Yes', 'No'];

/** The personal loan's own section; its wizard saves it with the application. */
export const additionalSection: ProfileSection = {
  id: 'additional',
  heading: key('additional_information'),
  rows: [
    {
      id: 'residingTenure',
      kind: 'text',
      field: (p) => p.residingTenureController,
      label: fixed('No. of months residing at'),
      hint: fixed('Enter the no. of months residing at'),
      keyboard: 'number',
      filters: [digitsOnly, maxLength(6)],
      // Stricter than the filter, which lets six digits in: '1234' can be typed but is refused
      // here.
      check: (v) => V.months(v),
    },
    {
      id: 'qualification',
      kind: 'choice',
      label: fixed('Highest Qualification'),
      hint: fixed('Choose your Highest qualification'),
      options: asShown(['Engineer', 'Graduate', 'Masters', 'NonGraduate', 'MBA']),
      // The value lives in a text controller and not in a string field, so boundTo cannot bind it.
      // Trimming lets a stored 'MBA ' still match its option.
      get: (p) => p.qualificationController.text.trim(),
      set: (p, value) => {
        p.qualificationController.text = value;
      },
    },
    {
      id: 'companyName',
      kind: 'text',
      field: (p) => p.companyNameController,
      label: fixed('Company name'),
      hint: fixed('Enter the company name'),
      check: mandatory('Company name is mandatory'),
    },
    {
      id: 'designation',
      kind: 'text',
      field: (p) => p.designationController,
      label: fixed('Designation'),
      hint: fixed('Enter the Designation'),
      check: mandatory('Designation is mandatory'),
    },
    {
      id: 'workExperience',
      kind: 'text',
      field: (p) => p.workExperienceController,
      label: fixed('Work Experience in months'),
      hint: fixed('Enter the Work experience'),
      keyboard: 'number',
      filters: [digitsOnly, maxLength(6)],
      check: V.workMonths,
    },
    {
      id: 'officeAddress1',
      kind: 'text',
      field: (p) => p.officeAddress1Controller,
      label: key('office_add1'),
      hint: fixed('Enter the Office address line 1'),
      check: mandatory('Office address is mandatory'),
    },
    {
      id: 'officeAddress2',
      kind: 'text',
      field: (p) => p.officeAddress2Controller,
      label: key('office_add2'),
      hint: fixed('Enter the Office address line 2'),
    },
    {
      id: 'netBanking',
      kind: 'radio',
      label: fixed('Do you use Netbanking?'),
      options: yesNo,
      ...boundTo('netBankingAnswer'),
    },
    {
      id: 'existingLoan',
      kind: 'radio',
      label: fixed('Do you have any existing loan?'),
      options: yesNo,
      ...boundTo('existingLoanAnswer'),
    },
    {
      id: 'activeEmiCount',
      kind: 'text',
      field: (p) => p.activeEmiCountController,
      label: fixed('No. of active / existing loans'),
      hint: fixed('Enter the no. of active / existing loans'),
      keyboard: 'number',
      filters: [digitsOnly],
      // Tolerates case and whitespace in the answer, while an empty answer keeps the row hidden.
      // Hiding only leaves the row out of the list; it does not empty its controller.
      visible: (_host, p) => p.existingLoanAnswer.toLowerCase().replace(/\s/g, '') === 'yes',
    },
  ],
  // Shares the occupation section's flag, so the two sections report saving together.
  saving: (p) => p.isOccupationSaving,
  // The callback is optional in the options but a plain function is handed on, so the arrow turns
  // a missing one into a call that does nothing.
  save: (p, options) => p.addAdditionalDetails(() => options.callBack?.(), options.loanApplicationId),
};
