/*
 * Shows the lenders that one provider offers for a personal loan and lets the customer apply to
 * one. Opening the list asks the shared `LoanController` for the lenders; the answer lands in its
 * `lendersModel`, and the observed components redraw from there. A card's apply button opens a
 * bottom sheet, whose button sends the lender's id and the list's provider id back through
 * `applyLoan`. The controller's loading flags cover the page and disable the cards' apply buttons
 * meanwhile.
 */
import { Box, Paper } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Nav } from '../../frame/navigation/nav';
import { usePut } from '../../frame/state/use-put';
import { AppColors } from '../../frame/theme/theme';
import { commonAppIcons } from '../../frame/widgets/custom-action-icons';
import { ListStatus } from '../../frame/widgets/list-status';
import { ProviderLogo } from '../../frame/widgets/provider-logo';
import { LoanController } from '../loan-controller';
import type { Lenders } from './lender-models';
import { LoanCommon } from './loan-common';
import { openPartnerPage } from './open-partner-page';
import { StorefrontPage } from './storefront-page';

export interface ProvidersListProps {
  title: string;
  providerId: string;
}

const LenderCard = observer(function LenderCard({
  lender,
  providerId,
}: {
  lender: Lenders;
  providerId: string;
}) {
  const loans = usePut(LoanController);
  const details = lender.details;
  const apply = () =>
    LoanCommon.bottomSheet(() => {
      // The sheet has to go before the application is sent: a successful application opens the
      // submission page, which then lies over this list and not over the sheet.
      Nav.back();
      // A lender without an id is passed on as "", and an empty id is left out of the request
      // body.
      return loans.applyLoan(lender.id ?? '', providerId);
    });
  return (
    <Paper
      elevation={3}
      sx={{ borderRadius: '12px', p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
        <ProviderLogo address={lender.logoUrl ?? ''} />
        <Box sx={{ minWidth: 0 }}>
          {/* A lender without a name shows none rather than another lender's. */}
          <Box component="h3" sx={{ m: 0, fontSize: 16, fontWeight: 700 }}>
            {details?.lender ?? ''}
          </Box>
          <Box sx={{ color: AppColors.textSecondary, fontSize: 14 }}>{details?.Keywords ?? ''}</Box>
        </Box>
      </Box>
      <Box sx={{ bgcolor: AppColors.listBg, borderRadius: '8px', px: 2 }}>
        <LoanCommon.RowText label="Max amount" value={`₹ ${details?.['Loan Amount'] ?? '0'}`} />
        <LoanCommon.RowText label="Tenure" value={details?.Tenure ?? '0'} />
        <LoanCommon.RowText label="Interest/m" value={` ${details?.['Loan Interest'] ?? '0'}`} />
      </Box>
      <Box sx={{ display: 'flex', gap: 2 }}>
        {details?.url ? (
          <Box sx={{ flex: 1 }}>
            <LoanCommon.BorderButton onTap={() => openPartnerPage('Loan details', details.url)} />
          </Box>
        ) : null}
        <Box sx={{ flex: 1 }}>
          <LoanCommon.FilledButton onTap={() => void apply()} disabled={loans.applyLoading} />
        </Box>
      </Box>
    </Paper>
  );
});

/** The lenders of one personal-loan provider; the customer applies to one of them. */
export const ProvidersList = observer(function ProvidersList({ title, providerId }: ProvidersListProps) {
  const loans = usePut(LoanController);
  useEffect(() => {
    // `false` asks for lenders rather than providers, and "Personal" is the word that puts the
    // answer into `lendersModel`, the model read below. A changed provider id loads again.
    void loans.getProviders('Personal', false, providerId);
  }, [loans, providerId]);
  // The list is undefined until an answer brings one, so the empty text can already stand under
  // the loading layer during the first load.
  const lenders = loans.lendersModel.lenders ?? [];
  return (
    <StorefrontPage
      title={title}
      actions={commonAppIcons()}
      busy={loans.providersLoading || loans.applyLoading}
    >
      <Box component="h2" sx={{ m: 0, mb: 2, fontSize: 18, fontWeight: 600, color: AppColors.textDark }}>
        Choose one lender from the list
      </Box>
      {lenders.length === 0 ? (
        <ListStatus isLoading={false} emptyText="No Lenders available" />
      ) : (
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
          {lenders.map((lender, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: ids may be absent, and each load replaces the list whole
            <LenderCard key={index} lender={lender} providerId={providerId} />
          ))}
        </Box>
      )}
    </StorefrontPage>
  );
});
