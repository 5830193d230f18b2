import { Box, ButtonBase, Paper } from '@mui/material';
import { lazyComponent } from '../../frame/navigation/lazy-component';
import { Nav } from '../../frame/navigation/nav';
import { AppColors } from '../../frame/theme/theme';
import { ProviderLogo } from '../../frame/widgets/provider-logo';
import { isPartnerBank } from '../partner-bank/is-partner-bank';
import type { Lenderss, Providers } from './lender-models';
import { LoanButtonFace } from './loan-button-face';

const AxisUi = lazyComponent(() => import('../partner-bank/axis-ui').then((module) => module.AxisUi));

export interface LoanCardProps {
  /** Provider mode: the card shows `providers`; otherwise the offer `lenders`. */
  personal: boolean;
  providers?: Providers;
  lenders?: Lenderss;
  /** Without it the card has no button. */
  applyButtonClick?: () => void;
  /** The button does nothing while the call it would start runs. */
  disabled?: boolean;
}

/** Title and subtitle of a card: a provider's name and strapline, or an offer's title and kind. */
export function cardTexts({ personal, providers, lenders }: LoanCardProps): {
  title: string;
  subtitle: string;
} {
  if (personal) {
    return { title: providers?.name ?? '', subtitle: providers?.subTitle ?? 'Easy loan processing' };
  }
  return { title: lenders?.loanTitle ?? '', subtitle: lenders?.loanType ?? '' };
}

/**
 * The card of one provider or one lender offer. The partner bank's provider card opens the bank's own form
 * instead of the list's action.
 */
export function LoanCard(props: LoanCardProps) {
  const { personal, providers, lenders, applyButtonClick, disabled } = props;
  const { title, subtitle } = cardTexts(props);
  const logo = (personal ? providers?.logoUrl : lenders?.logoUrl) ?? '';
  const press = () => {
    if (personal && isPartnerBank(providers?.name)) {
      void Nav.to(<AxisUi loanType="Personal" providerId={providers?.id ?? undefined} />, 'AxisUi');
      return;
    }
    applyButtonClick?.();
  };
  return (
    <Paper
      elevation={3}
      sx={{ borderRadius: '12px', p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
        <ProviderLogo address={logo} />
        <Box sx={{ minWidth: 0 }}>
          <Box component="h3" sx={{ m: 0, fontSize: 16, fontWeight: 700 }}>
            {title}
          </Box>
          <Box sx={{ color: AppColors.textSecondary, fontSize: 14 }}>{subtitle}</Box>
        </Box>
      </Box>
      {applyButtonClick && (
        <ButtonBase onClick={press} disabled={disabled} sx={{ display: 'block', borderRadius: '6px' }}>
          <LoanButtonFace label={personal ? 'Explore' : 'apply_now'} />
        </ButtonBase>
      )}
    </Paper>
  );
}
