import { TextEditingController } from '../../frame/widgets/text-editing-controller';
import { amountFieldMessage, amountOf, withinLimits } from './amount-rules';
import { goldLoan } from './gold-loan-pl';
import { personalLoan } from './personal-loan';
import type { WizardContext, WizardDescription } from './wizard-description';

const MIN = 10000.4;
const MAX = 50000.6;

describe('the amount field and Next with limits of 10000.4 and 50000.6', () => {
  it.each([
    ['', 'Loan value is mandatory*', false],
    ['10,000', undefined, false],
    ['10,001', undefined, true],
    ['50,000', undefined, true],
    ['50,001', undefined, false],
    ['50,002', 'Value should be lesser than 50001', false],
    ['9,999', 'Value should be more than 10000', false],
  ])('%j: the field says %j, Next lets it through: %s', (typed, fieldMessage, nextPasses) => {
    expect(amountFieldMessage(typed, MIN, MAX)).toBe(fieldMessage);
    expect(withinLimits(amountOf(typed), MIN, MAX)).toBe(nextPasses);
  });

  it.each([
    ['2,50,000', 250000],
    [' 1 000 ', 1000],
    ['abc', 0],
    ['', 0],
  ])('%j is read as %d', (typed, amount) => {
    expect(amountOf(typed)).toBe(amount);
  });
});

interface Situation {
  amount?: string;
  formValid?: boolean;
  min?: number;
  max?: number;
  profile?: Record<string, unknown>;
  loans?: Record<string, unknown>;
  picks?: Record<string, unknown>;
}

/** Just the fields the first steps look at. */
function contextOf({
  amount = '',
  formValid = true,
  min = MIN,
  max = MAX,
  ...rest
}: Situation): WizardContext {
  const field = new TextEditingController();
  field.text = amount;
  return {
    loans: { minAmount: min, maxAmount: max, ...rest.loans },
    profile: { vehicleType: '', ...rest.profile },
    picks: { tractorVehicle: '', ...rest.picks },
    form: { validate: () => formValid },
    amount: field,
  } as unknown as WizardContext;
}

/** The text of the first check that stops Next; "" when Next goes on. */
function stoppedWith(description: WizardDescription, situation: Situation): string {
  const c = contextOf(situation);
  return description.firstStep.checks.find((check) => !check.passes(c))?.text ?? '';
}

describe.each([
  ['personal', personalLoan],
  ['gold', goldLoan],
])('the %s amount step', (_name, description) => {
  it.each<[string, Situation, string]>([
    ['an invalid field stops at the field', { formValid: false, amount: '' }, ''],
    ['the minimum passes', { amount: '10,000', min: 10000, max: 50000 }, ''],
    ['the maximum passes', { amount: '50,000', min: 10000, max: 50000 }, ''],
    ['one below the minimum', { amount: '9,999', min: 10000, max: 50000 }, 'amount_must_between_min_and_max'],
    [
      'one above the maximum',
      { amount: '50,001', min: 10000, max: 50000 },
      'amount_must_between_min_and_max',
    ],
  ])('%s', (_case, situation, message) => {
    expect(stoppedWith(description, situation)).toBe(message);
  });
});
