/*
 * Tests what stops Next on the first step of seven loan wizards, without rendering them. The
 * amount tests call the amount rules directly. The others turn a small Situation into a cut-down
 * WizardContext and run the description's own firstStep.checks over it in order. The text of the
 * first failing check is the result, so the order of the checks is tested along with their
 * conditions.
 */
import { TextEditingController } from '../../frame/widgets/text-editing-controller';
import { amountFieldMessage, amountOf, withinLimits } from './amount-rules';
import { bikeLoan } from './bike-loan-pl';
import { carLoan } from './car-loan-pl';
import { farmLoan } from './farm-loan';
import { goldLoan } from './gold-loan-pl';
import { personalLoan } from './personal-loan';
import { trackBasedLoan } from './track-based-loan';
import { tractorLoan } from './tractor-loan-pl';
import type { WizardContext, WizardDescription } from './wizard-description';

/**
 * Limits with fractions bring out the difference between the field's message and Next. With
 * whole-number limits the rows for 10,000 and 50,001 could not tell the two apart.
 */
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
    // The field's messages name whole limits, 10000 and 50001, while Next compares with the exact
    // ones. So 50,001 gives no field message but is stopped, because 50001 is above 50000.6;
    // likewise 10,000 is below 10000.4. At 50,002 both refuse.
    expect(amountFieldMessage(typed, MIN, MAX)).toBe(fieldMessage);
    expect(withinLimits(amountOf(typed), MIN, MAX)).toBe(nextPasses);
  });

  // Commas and spaces are dropped wherever they stand, so the Indian grouping 2,50,000 reads as
  // 250000. Text without digits reads as 0 and not NaN, which keeps the comparison with the limits
  // meaningful.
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
  // Wraps the plain strings of a situation in text controllers, since the checks read a
  // controller's text. A name the situation leaves out gets an empty controller, which stands for
  // a field not filled in.
  const fields = (names: string[]) =>
    Object.fromEntries(
      names.map((name) => [name, new TextEditingController(String(rest.profile?.[name] ?? ''))]),
    );
  // The order of the spreads matters. The defaults come first so that a situation can replace
  // them, and the controllers come last so that they replace the plain strings of the same names
  // copied from the profile. A given farmProductModel replaces the empty one as a whole.
  return {
    loans: { minAmount: min, maxAmount: max, farmProductModel: {}, ...rest.loans },
    profile: {
      vehicleType: '',
      ...rest.profile,
      ...fields([
        'twoWheelerMakeController',
        'twoWheelerModelController',
        'farmRequirementController',
        'farmSubProductController',
        'farmBrandController',
        'trackSubProductController',
      ]),
    },
    picks: { tractorVehicle: '', ...rest.picks },
    form: { validate: () => formValid },
    amount: field,
  } as unknown as WizardContext;
}

/** The text of the first check that stops Next; "" when Next goes on. */
function stoppedWith(description: WizardDescription, situation: Situation): string {
  // A check that stops Next with an empty text gives the same "" as a step that passes, so a row
  // expecting "" needs a situation that tells the two apart.
  const c = contextOf(situation);
  return description.firstStep.checks.find((check) => !check.passes(c))?.text ?? '';
}

describe.each([
  ['personal', personalLoan],
  ['gold', goldLoan],
])('the %s amount step', (_name, description) => {
  // In the first row the empty amount reads as 0, below the minimum. Had the form check not
  // stopped first, the result would be the limits message, so "" here proves the order. The other
  // rows take the limits as inclusive: 10,000 and 50,000 pass, 9,999 and 50,001 do not.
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

/**
 * An amount inside whole limits, for the tractor rows. Keys written after the spread win, so one
 * row can raise the amount to 60,000 and keep the limits.
 */
const ranged = { amount: '20,000', min: 10000, max: 50000 };

// In the farm rows the presence of a list decides, not its length: an empty subProducts list still
// asks for a sub-product, while a model without lists needs just the requirement.
it.each<[string, WizardDescription, Situation, string]>([
  [
    'two-wheeler: no make',
    bikeLoan,
    { profile: { twoWheelerModelController: 'Jupiter' } },
    'Please select product!',
  ],
  ['two-wheeler: no model', bikeLoan, { profile: { twoWheelerMakeController: 'TVS' } }, 'select_model'],
  [
    'two-wheeler: make and model',
    bikeLoan,
    { profile: { twoWheelerMakeController: 'TVS', twoWheelerModelController: 'Jupiter' } },
    '',
  ],
  ['car: nothing chosen', carLoan, {}, 'Select vehicle type'],
  [
    'car: a tractor choice is not a car',
    carLoan,
    { profile: { vehicleType: 'Tractor - New' } },
    'Select vehicle type',
  ],
  ['car: pre-owned', carLoan, { profile: { vehicleType: 'FourWheelerPreowned' } }, ''],
  ['tractor: nothing chosen', tractorLoan, ranged, 'Select vehicle type'],
  [
    "tractor: the car's choice is not a tractor",
    tractorLoan,
    { ...ranged, picks: { tractorVehicle: 'FourWheelerNew' } },
    'Select vehicle type',
  ],
  [
    'tractor: above the limits',
    tractorLoan,
    { ...ranged, amount: '60,000', picks: { tractorVehicle: 'Tractor - New' } },
    'amount_must_between_min_and_max',
  ],
  ['tractor: within the limits', tractorLoan, { ...ranged, picks: { tractorVehicle: 'Tractor - New' } }, ''],
  ['farm: no requirement', farmLoan, {}, 'please_select_loan_requirment'],
  [
    'farm: products without lists need only the requirement',
    farmLoan,
    { profile: { farmRequirementController: 'Implement finance' } },
    '',
  ],
  [
    'farm: a sub-product list needs a sub-product',
    farmLoan,
    {
      profile: { farmRequirementController: 'Implement finance' },
      loans: { farmProductModel: { subProducts: [] } },
    },
    'sub_product_h',
  ],
  [
    'farm: a brand list needs a brand',
    farmLoan,
    {
      profile: { farmRequirementController: 'Loan against tractor', farmSubProductController: 'Refinance' },
      loans: { farmProductModel: { subProducts: ['Refinance'], brands: ['Swaraj'] } },
    },
    'please_select_impl._brand',
  ],
  ['track-based: no sub-product, even without a list', trackBasedLoan, {}, 'sub_product_h'],
  ['track-based: a sub-product', trackBasedLoan, { profile: { trackSubProductController: 'Salaried' } }, ''],
])('%s', (_case, description, situation, message) => {
  expect(stoppedWith(description, situation)).toBe(message);
});
