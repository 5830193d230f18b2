import { Prefs } from '../../frame/platform/preferences';
import { maxLength, rupeeGrouping } from '../../frame/utils/input-filters';
import { personalSection, residentialSection } from '../../profile/sections/profile-sections';
import { tr } from '../../translations/locale-string';
import { LoanType } from '../loan-type';
import { amountWithinLimits, formIsValid } from './amount-checks';
import { amountDigits } from './amount-rules';
import { type AmountRules, AmountStep, adoptAmount, showCreatedAmount } from './amount-step';
import { LoanWizard } from './loan-wizard';
import { SectionChecks } from './section-checks';
import { tellCustomer } from './tell-customer';
import type { WizardContext, WizardDescription } from './wizard-description';

const FIELD_LENGTH = 12;

/** Only a filled field is asked for; the limits are checked on Next. */
const goldAmount: AmountRules = {
  filters: [rupeeGrouping, maxLength(FIELD_LENGTH)],
  message: (value) => (value === '' ? tr('this_field_mandatory') : undefined),
  // Only an amount the wizard writes itself can be this long.
  changed: (c, value) =>
    value.length > FIELD_LENGTH
      ? tellCustomer({ text: 'amount_must_between_min_and_max', translated: true, shownIn: 'alert' })
      : adoptAmount(c, value),
};

function GoldAmount({ c }: { c: WizardContext }) {
  return (
    <AmountStep c={c} heading="loan_amount_header" hint="enter_the_required_loan_amount" rules={goldAmount} />
  );
}

export const goldLoan: WizardDescription = {
  loanType: LoanType.GoldLoan,
  title: 'gold_loan_header',
  icons: 'wizard',
  deepLink: 'campaign',
  create: 'afterFirstFrame',
  stepTitles: (loans) => loans.vehicleStepTitles,
  loader: 'none',
  // The home screen's gold offer goes once the customer has looked at this wizard.
  onOpen: () => void Prefs.setString('SAW_GOLD', 'true'),
  created: showCreatedAmount,
  firstStep: {
    Body: GoldAmount,
    checks: [formIsValid, amountWithinLimits],
    record: ({ amount, loans }) =>
      loans.updateLoanAmount(amountDigits(amount.text), { type: LoanType.GoldLoan }),
  },
  // The gold API saves the profile without the application, as it has always been called.
  sections: [
    { section: personalSection, loanType: LoanType.GoldLoan, withId: false, checks: [SectionChecks.gender] },
    {
      section: residentialSection,
      loanType: LoanType.GoldLoan,
      withId: false,
      checks: [...SectionChecks.address],
    },
  ],
  end: { kind: 'lenders', list: 'LendersListOthers', title: () => tr('gold_loan_header') },
  resetOnClose: true,
};

/** The gold loan: the amount, the personal and residential sections, then the gold lenders. */
export function GoldLoanPL() {
  return <LoanWizard description={goldLoan} />;
}
