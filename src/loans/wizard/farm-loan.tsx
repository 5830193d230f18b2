/*
 * Describes the farm loan for the shared wizard and draws its first step: a requirement and, where
 * they apply, a sub-product and a brand. Picking a requirement looks up its products, and the
 * lists in the answer decide which further fields are shown and required. The picks are kept in
 * the shared profile and the lists in the loan controller, so opening the wizard clears both.
 * After the personal and residential sections it ends with the application instead of a list of
 * lenders.
 */
import { Box } from '@mui/material';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { CommonSearchTextField } from '../../frame/widgets/common-search-text-field';
import { personalSection, residentialSection } from '../../profile/sections/profile-sections';
import { tr } from '../../translations/locale-string';
import { LoanType } from '../loan-type';
import { DetailsHeading } from './details-heading';
import { LoanWizard } from './loan-wizard';
import { SectionChecks } from './section-checks';
import type { WizardCheck, WizardContext, WizardDescription } from './wizard-description';

// The sub-product and brand lists of this requirement are offered as soon as it is picked.
const IMPLEMENT_FINANCE = 'Implement finance';

const FarmDetails = observer(function FarmDetails({ c: { loans, profile } }: { c: WizardContext }) {
  const { subProducts, brands } = loans.farmProductModel;
  // For this requirement both further fields show even while their lists are missing, with no
  // items to pick; for others each field waits for its list.
  const implementFinance = profile.farmRequirementController.text === IMPLEMENT_FINANCE;
  const pickRequirement = (title: string) => {
    // The field hands over the title shown, while the lookup needs the requirement's value. A
    // title that matches no entry looks nothing up.
    const requirement = loans.farmRequirements.find((entry) => entry.requirementTitle === title);
    if (requirement) void loans.fetchFarmLoanProducts(requirement.requirementValue);
  };
  return (
    <Box sx={{ pt: '38px', pb: '54px', display: 'grid', gap: '28px' }}>
      <DetailsHeading description="farm_loan_details_desc" />
      <CommonSearchTextField
        items={loans.farmRequirements.map((entry) => entry.requirementTitle)}
        label={tr('loan_requirement')}
        hint={tr('loan_requirement_h')}
        controller={profile.farmRequirementController}
        searchHint={tr('search_your_loan_req.')}
        emptyText={tr('invalid_value')}
        onChanged={pickRequirement}
      />
      {(subProducts || implementFinance) && (
        <CommonSearchTextField
          items={subProducts ?? []}
          label={tr('sub_product')}
          hint={tr('sub_product_h')}
          controller={profile.farmSubProductController}
          searchHint={tr('search_sub_product')}
          emptyText={tr('invalid_product_name')}
        />
      )}
      {(brands || implementFinance) && (
        <CommonSearchTextField
          items={brands ?? []}
          label={tr('implement_brnd')}
          hint={tr('select_option')}
          controller={profile.farmBrandController}
          searchHint={tr('search_sub_product')}
          emptyText={tr('invalid_product_name')}
        />
      )}
    </Box>
  );
});

/**
 * The text given is a translation key, not the words shown.
 */
const toast = (text: string, passes: WizardCheck['passes']): WizardCheck => ({
  text,
  translated: true,
  shownIn: 'toast',
  passes,
});

/**
 * The sub-product and brand are demanded only when the lookup returned their lists, which is also
 * when `farmLoanDetails` includes them. A field shown ahead of its list therefore does not block
 * the step.
 */
export const farmLoan: WizardDescription = {
  loanType: LoanType.FarmLoan,
  title: 'farm_loan_header',
  icons: 'wizard',
  deepLink: 'ignore',
  create: 'atOnce',
  stepTitles: (loans) => loans.farmStepTitles,
  reached: {
    get: ({ loans }) => loans.farmStepReached,
    // The step reached only ever rises: with 2 stored, raising to 1 leaves 2 and raising to 3
    // stores 3, so going back does not lose the progress.
    raise: ({ loans }, step) =>
      runInAction(() => {
        loans.farmStepReached = Math.max(loans.farmStepReached, step);
      }),
    taps: true,
  },
  loader: 'none',
  // These texts belong to the shared profile and would otherwise carry over from an earlier visit.
  // The product lists go with them: left in place, they would show and require a sub-product or
  // brand before any requirement was picked.
  onOpen: ({ loans, profile }) => {
    profile.farmRequirementController.text = '';
    profile.farmSubProductController.text = '';
    profile.farmBrandController.text = '';
    runInAction(() => {
      loans.farmProductModel = {};
    });
  },
  firstStep: {
    Body: FarmDetails,
    checks: [
      toast('please_select_loan_requirment', ({ profile }) => profile.farmRequirementController.text !== ''),
      toast(
        'sub_product_h',
        ({ loans, profile }) =>
          !loans.farmProductModel.subProducts || profile.farmSubProductController.text !== '',
      ),
      toast(
        'please_select_impl._brand',
        ({ loans, profile }) => !loans.farmProductModel.brands || profile.farmBrandController.text !== '',
      ),
    ],
    // Moves to the next step itself, and only when the update reports success; otherwise the
    // customer stays here with the choices kept.
    record: async ({ loans }) => {
      if (await loans.updateFarmLoanDetails()) loans.updateScreen(1);
    },
  },
  sections: [
    {
      section: personalSection,
      loanType: LoanType.FarmLoan,
      withId: true,
      invalidShownIn: 'toast',
      checks: [],
    },
    {
      section: residentialSection,
      loanType: LoanType.FarmLoan,
      withId: true,
      checks: [...SectionChecks.address],
    },
  ],
  end: { kind: 'apply' },
  resetOnClose: false,
};

/** The farm-equipment loan: what it is for, the personal and residential sections, then the application. */
export function FarmLoan() {
  return <LoanWizard description={farmLoan} />;
}
