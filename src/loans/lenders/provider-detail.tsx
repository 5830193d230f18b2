import { Box } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { Nav } from '../../frame/navigation/nav';
import { usePut } from '../../frame/state/use-put';
import { AppColors } from '../../frame/theme/theme';
import { commonAppIcons } from '../../frame/widgets/custom-action-icons';
import { LoanController } from '../loan-controller';
import type { Lenderss } from './lender-models';
import { LoanCommon } from './loan-common';
import { StorefrontPage } from './storefront-page';

export interface ProviderDetailProps {
  lenders: Lenderss;
  /** The personal flag of the list that opened the page. */
  isPersonal: boolean;
  /** The provider to apply with; "" for none. */
  providerId: string;
  title: string;
}

/** One lender offer in full, where the customer applies for it. */
export const ProviderDetail = observer(function ProviderDetail({
  lenders,
  isPersonal,
  providerId,
  title,
}: ProviderDetailProps) {
  const loans = usePut(LoanController);
  const apply = () =>
    LoanCommon.bottomSheet(() => {
      Nav.back();
      return loans.applyLoan(lenders.id ?? '', providerId);
    });
  const footer = (
    <LoanCommon.Tappable onTap={() => void apply()} disabled={loans.applyLoading}>
      <LoanCommon.CustomButton label="apply_now" />
    </LoanCommon.Tappable>
  );
  return (
    <StorefrontPage title={title} actions={commonAppIcons()} busy={loans.loading} footer={footer}>
      <Box
        sx={{
          p: 2,
          borderRadius: '12px',
          background: `linear-gradient(135deg, ${AppColors.cardBg1}, ${AppColors.cardBg2})`,
        }}
      >
        <LoanCommon.LoanCard personal={isPersonal} lenders={lenders} />
      </Box>
      <Box component="ul" sx={{ listStyle: 'none', p: 0, mt: 2 }}>
        {(lenders.keywords ?? []).map((keyword, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: keywords may repeat; their order is fixed
          <LoanCommon.BulletPoint key={index} text={keyword} />
        ))}
      </Box>
    </StorefrontPage>
  );
});
