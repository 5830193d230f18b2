import { Box } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import homeIcon from '../../assets/home-icon.svg';
import { lazyComponent } from '../../frame/navigation/lazy-component';
import { Nav } from '../../frame/navigation/nav';
import { usePut } from '../../frame/state/use-put';
import { AppColors } from '../../frame/theme/theme';
import { CustomActionIcons, helpDeskActionIcon } from '../../frame/widgets/custom-action-icons';
import { ListStatus } from '../../frame/widgets/list-status';
import { ProfileController } from '../../profile/profile-controller';
import { tr } from '../../translations/locale-string';
import { LoanController } from '../loan-controller';
import type { Lenderss, Providers } from './lender-models';
import { LoanCard } from './loan-card';
import { openPartnerPage } from './open-partner-page';
import { StorefrontPage } from './storefront-page';

const ProvidersList = lazyComponent(() => import('./providers-list').then((module) => module.ProvidersList));
const ProviderDetail = lazyComponent(() =>
  import('./provider-detail').then((module) => module.ProviderDetail),
);

export interface LenderChoiceListProps {
  /** A translation key or a text; the page bar shows it and the pages opened from here carry it. */
  title: string;
  /** Provider mode (the providers of a personal loan); otherwise the offers of the other kinds. */
  personal: boolean;
  /** What the offer list says when it has no offer. */
  noOffersText: string;
}

/** Where a wizard ends: the providers of a personal loan, or the lender offers of another kind. */
export const LenderChoiceList = observer(function LenderChoiceList({
  title,
  personal,
  noOffersText,
}: LenderChoiceListProps) {
  const loans = usePut(LoanController);
  const profile = usePut(ProfileController);
  useEffect(() => {
    // The API word does not matter here: only the lenders call reads it, for which model to fill.
    void loans.getProviders('Gold', personal, '');
  }, [loans, personal]);

  const openProvider = (provider: Providers) => {
    if (provider.redirect === true) openPartnerPage(provider.name ?? '', provider.redirectLink);
    else void Nav.to(<ProvidersList title={title} providerId={provider.id ?? ''} />, 'ProvidersList');
  };
  const openOffer = (offer: Lenderss) => {
    // The page is the offer's own kind's: it carries this list's title.
    if (offer.loanApplyType === 'Redirect') openPartnerPage(title, offer.redirectUrl);
    else
      void Nav.to(
        <ProviderDetail lenders={offer} isPersonal={false} providerId="" title={title} />,
        'ProviderDetail',
      );
  };

  const providers = loans.providersModel.providers ?? [];
  const offers = loans.lenderOthersModel.lenders ?? [];
  const cards = personal
    ? providers.map((provider, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: ids may be absent, and each load replaces the list whole
        <LoanCard key={index} personal providers={provider} applyButtonClick={() => openProvider(provider)} />
      ))
    : offers.map((offer, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: as above
        <LoanCard key={index} personal={false} lenders={offer} applyButtonClick={() => openOffer(offer)} />
      ));
  const empty = personal ? 'No providers found' : noOffersText;

  const actions = [
    helpDeskActionIcon(profile.profileDetails.firstName, profile.profileDetails.mobileNumber),
    <CustomActionIcons
      key="home"
      label="home"
      iconPath={homeIcon}
      onTap={() => {
        // This list and the wizard beneath it.
        Nav.back();
        Nav.back();
      }}
    />,
  ];
  return (
    <StorefrontPage title={title} actions={actions} busy={loans.loading}>
      <Box component="h2" sx={{ m: 0, mb: 2, fontSize: 18, fontWeight: 600, color: AppColors.textDark }}>
        {tr('select_lender')}
      </Box>
      {cards.length === 0 ? (
        <ListStatus isLoading={false} emptyText={empty} />
      ) : (
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>{cards}</Box>
      )}
    </StorefrontPage>
  );
});
