/*
 * Describes the personal loan for LoanWizard, which does the running: an amount step and four
 * profile sections. The amount is checked and recorded first, then each section is saved with the
 * application's id, and the lenders list ends the wizard.
 */
import {
  additionalSection,
  occupationSection,
  personalSection,
  residentialSection,
} from '../../profile/sections/profile-sections';
import { LoanType } from '../loan-type';
import { amountWithinLimits, formIsValid, recordAmount } from './amount-checks';
import { AmountStep, rangedAmount, showCreatedAmount } from './amount-step';
import { LoanWizard } from './loan-wizard';
import { SectionChecks } from './section-checks';
import type { WizardContext, WizardDescription } from './wizard-description';

function PersonalAmount({ c }: { c: WizardContext }) {
  return (
    <AmountStep
      c={c}
      heading="loan_amount_header"
      hint="enter_the_required_loan_amount"
      rules={rangedAmount}
    />
  );
}

/**
 * The order of the first step's checks matters: formIsValid stops an invalid field before
 * amountWithinLimits can add its own message. The order of the sections sets steps 1 to 4.
 */
export const personalLoan: WizardDescription = {
  loanType: LoanType.PersonalLoan,
  title: 'personal_loan_header',
  icons: 'wizard',
  deepLink: 'campaign',
  create: 'afterFirstFrame',
  // Entry 0 belongs to the amount and entries 1 to 4 to the sections, so a change to the sections
  // needs a matching change to the titles.
  stepTitles: (loans) => loans.personalStepTitles,
  loader: 'panelAndOverlay',
  created: showCreatedAmount,
  firstStep: { Body: PersonalAmount, checks: [formIsValid, amountWithinLimits], record: recordAmount },
  sections: [
    { section: personalSection, withId: true, checks: [SectionChecks.gender, SectionChecks.maritalStatus] },
    { section: residentialSection, withId: true, checks: [...SectionChecks.address] },
    { section: occupationSection, withId: true, checks: [...SectionChecks.occupation] },
    { section: additionalSection, withId: true, checks: [...SectionChecks.additional] },
  ],
  end: { kind: 'lenders', list: 'LendersList', title: () => 'Personal loan', refillProfile: true },
  resetOnClose: true,
};

/** The personal loan: the amount, the four profile sections, then the lenders. */
export function PersonalLoan() {
  return <LoanWizard description={personalLoan} />;
}
