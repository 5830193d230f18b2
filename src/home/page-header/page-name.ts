import insurancePicture from './pictures/insurance-page.svg';
import loansPicture from './pictures/loans-page.svg';
import paymentsPicture from './pictures/payments-page.svg';
import savingsPicture from './pictures/savings-page.svg';

/** The four dashboards of the bottom tabs. */
export const PageName = {
  loans: 'PageName.loans',
  payments: 'PageName.payments',
  insurance: 'PageName.insurance',
  savings: 'PageName.savings',
} as const;
export type PageName = (typeof PageName)[keyof typeof PageName];

/** What each dashboard's header and heading show; every text is a translation key. */
export const PAGE_CONTENTS: Readonly<
  Record<PageName, { bannerText: string; tagline: string; picture: string; heading: string }>
> = {
  [PageName.loans]: {
    bannerText: 'loans_banner_text',
    tagline: 'Get_it_on_Pellaro',
    picture: loansPicture,
    heading: 'loan_categories',
  },
  [PageName.payments]: {
    bannerText: 'payment_banner_text',
    tagline: 'Now_with_Pellaro',
    picture: paymentsPicture,
    heading: 'payment_categories',
  },
  [PageName.insurance]: {
    bannerText: 'insurance_banner_text',
    tagline: 'Now_with_Pellaro',
    picture: insurancePicture,
    heading: 'insurance_categories',
  },
  [PageName.savings]: {
    bannerText: 'saving_banner_text',
    tagline: 'When_with_Pellaro',
    picture: savingsPicture,
    heading: 'savings',
  },
};
