/*
 * Describes the two-wheeler loan as data for the shared wizard and draws its first step. Opening
 * the wizard requests the products, and picking a make requests that make's models. Both choices
 * are kept in the profile's text controllers, where the step's checks look for them. The personal
 * and residential sections come next, and a list of lenders ends the wizard.
 */
import { Box } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { text } from '../../frame/theme/text';
import { CommonSearchTextField } from '../../frame/widgets/common-search-text-field';
import { personalSection, residentialSection } from '../../profile/sections/profile-sections';
import { tr } from '../../translations/locale-string';
import { LoanType } from '../loan-type';
import { LoanWizard } from './loan-wizard';
import { SectionChecks } from './section-checks';
import { unique } from './unique';
import type { WizardContext, WizardDescription } from './wizard-description';

/** The make and its model; a new make empties the model and asks for that make's models. */
const BikeDetails = observer(function BikeDetails({ c: { loans, profile } }: { c: WizardContext }) {
  // The model field is hidden only while this list is missing; an empty list still shows it.
  const models = loans.twoWheelerModelList.models;
  return (
    <Box sx={{ p: '10px', pt: '28px', display: 'grid', gap: '24px' }}>
      <Box component="h2" sx={{ m: 0 }}>
        {text(tr('loan_details_header_stpr'), { fontSize: 18, fontWeight: 600 })}
      </Box>
      <CommonSearchTextField
        items={unique(loans.twoWheelerMakes)}
        label={tr('product')}
        hint={tr('product_h')}
        controller={profile.twoWheelerMakeController}
        searchHint={tr('select_product_here')}
        emptyText={tr('invalid_product_name')}
        onChanged={() => {
          // Without this a model of the former make would stay in the field and pass the check
          // that a model is chosen.
          profile.twoWheelerModelController.text = '';
          void loans.fetch2WheelerModels();
        }}
      />
      {models && (
        <CommonSearchTextField
          items={unique(models)}
          label={tr('model')}
          hint={tr('model_h')}
          controller={profile.twoWheelerModelController}
          searchHint={tr('select_product_here')}
          emptyText={tr('invalid_product_name')}
        />
      )}
    </Box>
  );
});

export const bikeLoan: WizardDescription = {
  loanType: LoanType.BikeLoan,
  title: '2_wheeler',
  icons: 'wizard',
  deepLink: 'markUsed',
  create: 'atOnce',
  // Being a function, this reads the titles from the controller when called, rather than fixing
  // them when the module loads.
  stepTitles: (loans) => loans.vehicleStepTitles,
  loader: 'panel',
  // The promise is dropped, so opening does not wait for the products.
  onOpen: ({ loans }) => void loans.fetch2WheelerProducts(),
  firstStep: {
    Body: BikeDetails,
    checks: [
      {
        text: 'Please select product!',
        shownIn: 'toast',
        // Listed ahead of the model's check, since the models are looked up for a make.
        passes: ({ profile }) => profile.twoWheelerMakeController.text !== '',
      },
      {
        text: 'select_model',
        translated: true,
        shownIn: 'toast',
        // Picking a new make blanks the model, so this fails again until one is picked for that
        // make.
        passes: ({ profile }) => profile.twoWheelerModelController.text !== '',
      },
    ],
    // No amount is asked for: the make and the model go with an empty amount.
    record: ({ loans }) => loans.updateLoanAmount('', { type: LoanType.BikeLoan }),
  },
  sections: [
    { section: personalSection, loanType: LoanType.BikeLoan, withId: true, checks: [SectionChecks.gender] },
    {
      section: residentialSection,
      loanType: LoanType.BikeLoan,
      withId: true,
      checks: [...SectionChecks.address],
    },
  ],
  end: { kind: 'lenders', list: 'LendersListOthers', title: () => tr('2_wheeler') },
  resetOnClose: true,
};

/** The two-wheeler loan: the make and model, the personal and residential sections, then the lenders. */
export function BikeLoanPL() {
  return <LoanWizard description={bikeLoan} />;
}
