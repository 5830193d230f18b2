/*
 * Describes the track-based personal loan for LoanWizard and draws its first step, the choice of a
 * sub-product. Opening the wizard clears the product model and fetches it again, and the observed
 * step redraws when the list arrives. Recording the choice moves to the personal section, the
 * residential one follows, and the wizard ends by applying.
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
import { tellCustomer } from './tell-customer';
import type { WizardContext, WizardDescription } from './wizard-description';

const TrackDetails = observer(function TrackDetails({ c: { loans, profile } }: { c: WizardContext }) {
  // Undefined while the model is empty, which leaves the search field out until a list is there.
  const { subProducts } = loans.trackProductModel;
  return (
    <Box sx={{ pt: '38px', pb: '54px', display: 'grid', gap: '28px' }}>
      <DetailsHeading description="track_based_loan_details_desc" />
      {subProducts && (
        <CommonSearchTextField
          items={subProducts}
          label={tr('sub_product')}
          hint={tr('sub_product_h')}
          controller={profile.trackSubProductController}
          searchHint={tr('search_your_loan_req.')}
          emptyText="Invalid Loan Type"
        />
      )}
    </Box>
  );
});

export const trackBasedLoan: WizardDescription = {
  loanType: LoanType.TrackBasedPersonalLoan,
  title: 'trackBased_loan_header',
  icons: 'wizard',
  deepLink: 'ignore',
  create: 'atOnce',
  stepTitles: (loans) => loans.farmStepTitles,
  reached: {
    // LoanWizard raises this after a move forward. With taps false the number is kept but does not
    // make the stepper's steps tappable.
    get: ({ loans }) => loans.trackStepReached,
    raise: ({ loans }, step) =>
      runInAction(() => {
        // The larger value wins: after reaching 2, going back and passing step 1 again leaves it
        // at 2.
        loans.trackStepReached = Math.max(loans.trackStepReached, step);
      }),
    taps: false,
  },
  loader: 'productsOverlay',
  // A sub-product picked at an earlier opening stays picked.
  onOpen: ({ loans }) => {
    // Cleared before the fetch starts, so the list of an earlier opening is not offered while the
    // new one loads.
    runInAction(() => {
      loans.trackProductModel = {};
    });
    void loans.fetchTrackBasedLoanProducts();
  },
  firstStep: {
    Body: TrackDetails,
    checks: [
      {
        text: 'sub_product_h',
        translated: true,
        shownIn: 'fixedAlert',
        // Looks at the chosen text and not at the list, so Next is refused even when no list is on
        // screen.
        passes: ({ profile }) => profile.trackSubProductController.text !== '',
      },
    ],
    record: async ({ loans }) => {
      // The move waits for the update's answer. On false the customer stays on the first step and
      // gets a toast, with the same text the check shows in its alert bar.
      if (await loans.updateTrackBasedLoanDetails()) loans.updateScreen(1);
      else tellCustomer({ text: 'sub_product_h', translated: true, shownIn: 'toast' });
    },
  },
  sections: [
    {
      section: personalSection,
      loanType: LoanType.TrackBasedPersonalLoan,
      withId: true,
      checks: [],
    },
    {
      section: residentialSection,
      loanType: LoanType.TrackBasedPersonalLoan,
      withId: true,
      checks: [...SectionChecks.address],
    },
  ],
  end: { kind: 'apply' },
  resetOnClose: false,
};

/** The track-based personal loan: a sub-product, the personal and residential sections, then the application. */
export function TrackBasedLoan() {
  return <LoanWizard description={trackBasedLoan} />;
}
