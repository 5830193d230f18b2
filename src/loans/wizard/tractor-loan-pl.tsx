/*
 * Describes the tractor loan wizard as data and hands it to the shared LoanWizard, which runs it.
 * The first step writes the amount to loans.currentAmount and the vehicle to picks.tractorVehicle;
 * its checks then read both areas before recordAmount runs. TRACTOR_CHOICES feeds the drop-down as
 * well as the vehicle check, so what can be picked and what passes cannot drift apart.
 */
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { CustomSlider } from '../../frame/widgets/custom-slider';
import { personalSection, residentialSection } from '../../profile/sections/profile-sections';
import { LoanType } from '../loan-type';
import { amountWithinLimits, formIsValid, recordAmount } from './amount-checks';
import { AmountStep, rangedAmount, showCreatedAmount } from './amount-step';
import { LoanWizard } from './loan-wizard';
import { SectionChecks } from './section-checks';
import { VehicleChoice, type VehicleOption, vehicleChosen } from './vehicle-choice';
import type { WizardContext, WizardDescription } from './wizard-description';

/**
 * The value is what gets stored and checked, while shown is the text the drop-down reports back.
 * Keep each shown text unique, because VehicleChoice takes the first entry that matches it.
 */
export const TRACTOR_CHOICES: readonly VehicleOption[] = [
  { shown: 'Tractor - New', value: 'Tractor - New' },
  { shown: 'Tractor - Preowned', value: 'Tractor - Preowned' },
];

const TractorDetails = observer(function TractorDetails({ c }: { c: WizardContext }) {
  const { loans, picks } = c;
  // The slider moves the current amount between the application's limits and writes it into the field.
  const value = {
    get: () => loans.currentAmount,
    set: (amount: number) =>
      runInAction(() => {
        loans.currentAmount = amount;
      }),
  };
  // Wraps a limit in the get/set shape the slider takes. Reading through a function picks up the
  // controller's current limit, and a write is dropped, so the slider cannot move its own bounds.
  const fixed = (read: () => number) => ({ get: read, set: () => undefined });
  return (
    <AmountStep
      c={c}
      heading="Loan Amount"
      hint="Choose the loan amount you want from slider or enter in the text field"
      rules={rangedAmount}
    >
      <CustomSlider
        value={value}
        min={fixed(() => loans.minAmount)}
        max={fixed(() => loans.maxAmount)}
        controller={c.amount}
        label="Loan amount"
      />
      <VehicleChoice
        options={TRACTOR_CHOICES}
        label="Tractor required"
        hint="Select the tractor you are buying"
        chosen={picks.tractorVehicle}
        choose={(vehicle) =>
          runInAction(() => {
            picks.tractorVehicle = vehicle;
          })
        }
      />
    </AmountStep>
  );
});

/**
 * The checks of the first step are in telling order: with no tractor chosen and an amount out of
 * range, the customer hears about the tractor first.
 */
export const tractorLoan: WizardDescription = {
  loanType: LoanType.TractorLoan,
  title: 'Tractor loan',
  icons: 'common',
  deepLink: 'ignore',
  create: 'atOnce',
  stepTitles: (loans) => loans.vehicleStepTitles,
  reached: {
    get: ({ picks }) => picks.tractorStepReached,
    raise: ({ picks }, step) =>
      runInAction(() => {
        // Keeps the highest step, so going back loses nothing: with 2 reached, raising to 1 leaves
        // 2, and raising to 3 gives 3.
        picks.tractorStepReached = Math.max(picks.tractorStepReached, step);
      }),
    taps: true,
  },
  loader: 'none',
  created: showCreatedAmount,
  firstStep: {
    Body: TractorDetails,
    checks: [
      vehicleChosen(TRACTOR_CHOICES, ({ picks }) => picks.tractorVehicle),
      formIsValid,
      amountWithinLimits,
    ],
    record: recordAmount,
  },
  sections: [
    { section: personalSection, withId: true, checks: [SectionChecks.gender, SectionChecks.maritalStatus] },
    { section: residentialSection, withId: true, checks: [...SectionChecks.address] },
  ],
  end: { kind: 'lenders', list: 'LendersList', title: () => 'Tractor loan' },
  resetOnClose: false,
};

/** The tractor loan: the amount and the tractor, the personal and residential sections, then the lenders. */
export function TractorLoanPL() {
  return <LoanWizard description={tractorLoan} />;
}
