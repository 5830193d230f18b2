/*
 * Runs the shared section checks on bare profile objects and compares the text of the first one
 * that fails. It covers the additional and the address section.
 */
import type { ProfileController } from '../../profile/profile-controller';
import { SectionChecks } from './section-checks';
import type { WizardCheck, WizardContext } from './wizard-description';

/** The text of the first check that stops the step; "" when the step goes on. */
function stoppedWith(checks: readonly WizardCheck[], profile: Partial<ProfileController>): string {
  // The cast is enough because these checks read nothing but the profile.
  const c = { profile } as WizardContext;
  return checks.find((check) => !check.passes(c))?.text ?? '';
}

/**
 * Netbanking and qualification are filled in, so their checks pass and a row's result depends on
 * the two loan answers alone.
 */
const additional = (existingLoanAnswer: string, activeLoans: string) => ({
  netBankingAnswer: 'No',
  existingLoanAnswer,
  qualificationController: { text: 'Graduate' },
  activeEmiCountController: { text: activeLoans },
});

describe('the additional section', () => {
  it.each([
    ['no existing loans', 'No', '', ''],
    ['existing loans and their number', 'Yes', '2', ''],
    ['existing loans without their number', 'Yes', '', 'Enter the no. of active or existing loans'],
    [
      'a "yes" written otherwise, without the number',
      ' yes ',
      '',
      'Enter the no. of active or existing loans',
    ],
    ['no answer', '', '', 'Select if you have existing loans'],
  ])('%s', (_case, answer, count, message) => {
    // The answer ' yes ' loses its spaces and counts as "yes", so the number is required. An empty
    // answer stops at the earlier question and does not reach the number.
    expect(
      stoppedWith(
        SectionChecks.additional,
        additional(answer, count) as unknown as Partial<ProfileController>,
      ),
    ).toBe(message);
  });
});

describe('the address section', () => {
  it.each([
    ['a city and a state', 'Bengaluru', 'Karnataka', ''],
    ['no city', '', 'Karnataka', 'Enter valid pincode for city'],
    ['no state', 'Bengaluru', '', 'Enter valid pincode for state'],
  ])('%s', (_case, cityName, stateName, message) => {
    expect(stoppedWith(SectionChecks.address, { cityName, stateName })).toBe(message);
  });
});
