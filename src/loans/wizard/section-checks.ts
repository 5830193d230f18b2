/*
 * Holds the conditions a profile section must meet after its form is valid, as WizardCheck objects
 * that the wizard descriptions pick from. Groups are ordered lists: the first failing check gives
 * the message, so a later one can rely on the earlier ones.
 */
import type { WizardCheck } from './wizard-description';

/**
 * Without the third argument the text is shown as written; with true it is a translation key.
 */
const alert = (text: string, passes: WizardCheck['passes'], translated = false): WizardCheck => ({
  text,
  translated,
  shownIn: 'alert',
  passes,
});

/** The profile checks the wizards share, each with its alert bar message. */
export const SectionChecks = {
  gender: alert('Select gender', ({ profile }) => profile.selectedGender !== ''),
  maritalStatus: alert('Select marital status', ({ profile }) => profile.selectedMaritalStatus !== ''),
  /** The city and the state come from the pincode lookup. */
  address: [
    alert('Enter valid pincode for city', ({ profile }) => profile.cityName !== ''),
    alert('Enter valid pincode for state', ({ profile }) => profile.stateName !== ''),
  ],
  occupation: [
    alert('employment_type_h', ({ profile }) => profile.selectedEmploymentType !== '', true),
    alert('Select Salary Mode', ({ profile }) => profile.selectedSalaryMode !== ''),
  ],
  additional: [
    alert('Select if you use netbanking', ({ profile }) => profile.netBankingAnswer !== ''),
    alert('Select if you have existing loans', ({ profile }) => profile.existingLoanAnswer !== ''),
    alert('Select your highest qualification', ({ profile }) => {
      // A text containing "null" counts as not chosen, so "null" is refused just like an empty
      // field.
      const qualification = profile.qualificationController.text;
      return qualification !== '' && !qualification.includes('null');
    }),
    alert(
      'Enter the no. of active or existing loans',
      ({ profile }) =>
        profile.existingLoanAnswer.toLowerCase().replace(/\s/g, '') !== 'yes' ||
        profile.activeEmiCountController.text !== '',
    ),
  ],
} as const;
