/*
 * Describes the car loan for the shared wizard and draws its first step, a choice between a new
 * and a pre-owned vehicle. The choice is kept in the profile's `vehicleType`, which both the field
 * and the step's check read. The personal and residential sections follow, and a list of lenders
 * ends the wizard.
 */
import { Box } from '@mui/material';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { personalSection, residentialSection } from '../../profile/sections/profile-sections';
import { LoanType } from '../loan-type';
import { LoanWizard } from './loan-wizard';
import { SectionChecks } from './section-checks';
import { VehicleChoice, type VehicleOption, vehicleChosen } from './vehicle-choice';
import type { WizardContext, WizardDescription } from './wizard-description';

/**
 * One list serves the field and its check, so the two cannot drift apart. `value` is what gets
 * stored: picking "4 wheeler - Preowned" puts `FourWheelerPreowned` in the profile.
 */
export const CAR_CHOICES: readonly VehicleOption[] = [
  { shown: '4 wheeler - New', value: 'FourWheelerNew' },
  { shown: '4 wheeler - Preowned', value: 'FourWheelerPreowned' },
];

const CarDetails = observer(function CarDetails({ c: { profile } }: { c: WizardContext }) {
  return (
    <Box sx={{ pt: '38px', pb: '54px' }}>
      <VehicleChoice
        options={CAR_CHOICES}
        label="4 wheeler required"
        hint="Select the car you are willing to buy"
        chosen={profile.vehicleType}
        choose={(value) =>
          runInAction(() => {
            // Changed inside an action, as MobX expects for observed state; the observer around
            // this step then redraws with the new choice.
            profile.vehicleType = value;
          })
        }
      />
    </Box>
  );
});

export const carLoan: WizardDescription = {
  loanType: LoanType.CarLoan,
  title: 'Car loan',
  icons: 'common',
  deepLink: 'ignore',
  create: 'atOnce',
  // The two-wheeler wizard reads the same titles, so a change to them shows in both.
  stepTitles: (loans) => loans.vehicleStepTitles,
  loader: 'panel',
  firstStep: {
    Body: CarDetails,
    checks: [vehicleChosen(CAR_CHOICES, ({ profile }) => profile.vehicleType)],
    // No amount is asked for: the vehicle type goes with an empty amount.
    record: ({ loans }) => loans.updateLoanAmount('', { type: LoanType.CarLoan }),
  },
  sections: [
    // The car's personal section has no marital status, so it is not asked for.
    { section: personalSection, loanType: LoanType.CarLoan, withId: true, checks: [SectionChecks.gender] },
    {
      section: residentialSection,
      loanType: LoanType.CarLoan,
      withId: true,
      checks: [...SectionChecks.address],
    },
  ],
  end: { kind: 'lenders', list: 'LendersList', title: () => 'Car loan' },
  resetOnClose: false,
};

/** The car loan: new or pre-owned, the personal and residential sections, then the lenders. */
export function CarLoanPL() {
  return <LoanWizard description={carLoan} />;
}
