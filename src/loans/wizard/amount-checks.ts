import { amountDigits, amountOf, withinLimits } from './amount-rules';
import type { WizardCheck } from './wizard-description';

/** The amount form's fields show their own messages. */
export const formIsValid: WizardCheck = { text: '', shownIn: 'field', passes: ({ form }) => form.validate() };

/** The amount typed lies within the application's limits, compared exactly. */
export const amountWithinLimits: WizardCheck = {
  text: 'amount_must_between_min_and_max',
  translated: true,
  shownIn: 'alert',
  passes: ({ amount, loans }) => withinLimits(amountOf(amount.text), loans.minAmount, loans.maxAmount),
};

/** Records the typed amount, sent as digits, against the current application. */
export const recordAmount = ({ amount, loans }: Parameters<WizardCheck['passes']>[0]) =>
  loans.updateLoanAmount(amountDigits(amount.text));
