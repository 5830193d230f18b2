import type { ComponentType, ReactNode } from 'react';
import { config } from '../config';
import { lazyComponent, pendingCode } from '../frame/navigation/lazy-component';
import type { RouteSettings } from '../frame/navigation/nav';
import { PageTheme } from '../frame/theme/page-theme';
import { NoRouteScreen } from './no-route-screen';

// Screens load on first use, so start-up fetches only the frame and the first screen; the navigator waits for
// a screen's code before it shows it.
/**
 * A screen drawn in the app's theme: the theme's code loads with the screen's, so the navigator's wait for the
 * code covers both and the screen never shows blank. The splash alone draws plainly, before the theme.
 */
function themedScreen<P extends object>(importer: () => Promise<ComponentType<P>>) {
  return lazyComponent(() => Promise.all([importer(), PageTheme.load()]).then(([screen]) => screen));
}

const Placeholder = themedScreen(() => import('./placeholder-screen').then((module) => module.default));
const SplashScreen = lazyComponent(() =>
  import('../onboarding/splash-screen').then((module) => module.SplashScreen),
);
const UserLogin = themedScreen(() => import('../onboarding/user-login').then((module) => module.UserLogin));
const OtpScreen = themedScreen(() => import('../onboarding/otp-screen').then((module) => module.OtpScreen));
const VerifiedScreen = themedScreen(() =>
  import('../onboarding/verified-screen').then((module) => module.VerifiedScreen),
);
const LanguageSelectionPL = themedScreen(() =>
  import('../onboarding/language-selection-pl').then((module) => module.LanguageSelectionPL),
);
const LoansPage = themedScreen(() =>
  import('../home/dashboards/loans-page').then((module) => module.LoansPage),
);
const NotificationScreen = themedScreen(() =>
  import('../home/notifications/notification-screen').then((module) => module.NotificationScreen),
);
const LoyaltyScreen = themedScreen(() =>
  import('../loyalty/loyalty-screen/loyalty-screen').then((module) => module.LoyaltyScreen),
);
const AddUpiScreen = themedScreen(() =>
  import('../loyalty/accounts/add-upi-screen').then((module) => module.AddUpiScreen),
);
const CashBackRedeemPage = themedScreen(() =>
  import('../loyalty/cashback/cash-back-redeem-page').then((module) => module.CashBackRedeemPage),
);
const RedeemPointsPage = themedScreen(() =>
  import('../loyalty/redeem/redeem-points-page').then((module) => module.RedeemPointsPage),
);
// The home draws its top plainly, so a returning customer's balance waits for none of the theme's code; what
// it shows in the theme brings the theme along.
const BottomTabsMainPL = lazyComponent(() =>
  import('../home/bottom-tabs-main-pl').then((module) => module.BottomTabsMainPL),
);
const MobileRechargePL = themedScreen(() =>
  import('../loyalty/recharge/mobile-recharge-pl').then((module) => module.MobileRechargePL),
);
const BikeInsurance = themedScreen(() =>
  import('../loans/insurance/bike-insurance').then((module) => module.BikeInsurance),
);
const CarInsurance = themedScreen(() =>
  import('../loans/insurance/car-insurance').then((module) => module.CarInsurance),
);
const InsuranceSummary = themedScreen(() =>
  import('../loans/insurance/insurance-summary').then((module) => module.InsuranceSummary),
);
const PersonalLoan = themedScreen(() =>
  import('../loans/wizard/personal-loan').then((module) => module.PersonalLoan),
);
const GoldLoanPL = themedScreen(() =>
  import('../loans/wizard/gold-loan-pl').then((module) => module.GoldLoanPL),
);
const BikeLoanPL = themedScreen(() =>
  import('../loans/wizard/bike-loan-pl').then((module) => module.BikeLoanPL),
);
const CarLoanPL = themedScreen(() =>
  import('../loans/wizard/car-loan-pl').then((module) => module.CarLoanPL),
);
const TractorLoanPL = themedScreen(() =>
  import('../loans/wizard/tractor-loan-pl').then((module) => module.TractorLoanPL),
);
const FarmLoan = themedScreen(() => import('../loans/wizard/farm-loan').then((module) => module.FarmLoan));
const Maps = themedScreen(() => import('../home/atm/maps').then((module) => module.Maps));
const ReferEarn = themedScreen(() => import('../home/refer/refer-earn').then((module) => module.ReferEarn));
const UsedRewardHistory = themedScreen(() =>
  import('../loyalty/history/used-reward-history').then((module) => module.UsedRewardHistory),
);
const GeneralHistory = themedScreen(() =>
  import('../loyalty/history/general-history').then((module) => module.GeneralHistory),
);

/**
 * The code of the screens a customer meets next, in the order met: a first run's language, login and OTP
 * screens, then the home screen.
 */
const roadAhead: (() => Promise<unknown> | undefined)[] = [
  LanguageSelectionPL.load,
  UserLogin.load,
  OtpScreen.load,
  BottomTabsMainPL.load,
  // What a page that fails to render shows: in ahead, so it never waits on the network.
  () => import('../frame/navigation/page-failed'),
];

/** The tab host's pages beside the home. */
const tabPages = [
  LoansPage.load,
  () => import('../home/dashboards/payments-page'),
  () => import('../home/dashboards/insurance-page'),
  () => import('../home/dashboards/savings-page'),
];

/** The screens one tap away from the home: a returning customer's road ahead. */
const oneTapFromHome: (() => Promise<unknown> | undefined)[] = [
  () => import('../home/profile-menu-list'),
  // The back key's question.
  () => import('../home/exit-dialog'),
  ...tabPages,
  RedeemPointsPage.load,
  LoyaltyScreen.load,
  NotificationScreen.load,
  Maps.load,
  ReferEarn.load,
];

/** Every other screen of the table, fetched once the customer's road ahead is in. */
const theRest: (() => Promise<unknown> | undefined)[] = [
  VerifiedScreen.load,
  LoyaltyScreen.load,
  RedeemPointsPage.load,
  MobileRechargePL.load,
  PersonalLoan.load,
  GoldLoanPL.load,
  BikeLoanPL.load,
  CarLoanPL.load,
  TractorLoanPL.load,
  FarmLoan.load,
  NotificationScreen.load,
  Maps.load,
  ReferEarn.load,
  CashBackRedeemPage.load,
  AddUpiScreen.load,
  UsedRewardHistory.load,
  GeneralHistory.load,
  LoansPage.load,
  BikeInsurance.load,
  CarInsurance.load,
  InsuranceSummary.load,
  Placeholder.load,
  ...tabPages,
];

export interface PageRoute {
  /** The page's screen. */
  screen: string;
  /** Only the splash route passes arguments on. */
  arguments?: Record<string, string>;
  build: () => ReactNode;
}

type Builder = (settings: RouteSettings) => PageRoute;

/** The splash screen, with the arguments of "/SplashWidget" (the deep link's members) or none. */
const splash = (args?: Record<string, string>): PageRoute => ({
  screen: 'SplashScreen',
  arguments: args,
  build: () => <SplashScreen args={args} />,
});

/** Link paths and web addresses that reach the navigator as a name: each opens the splash screen. */
export function splashNames(): string[] {
  const main = config.mainSite;
  const second = config.secondSite;
  return [
    `${second}/web`,
    `${main}/`,
    `${main}/login`,
    `${main}/openCreditScore`,
    `${second}/openCreditScore`,
    `${main}/creditCard`,
    `${main}/loans/gold`,
    `${main}/emi`,
    `${main}/loans/personal`,
    '/loans/gold',
    '/openGold',
    `${second}/openGold`,
    '/loans/bike',
    '/openTwoWheelerLoan',
    '/emi',
    '/emiCard',
    `${second}/emiCard`,
    '/openRecharge',
    '/recharge',
    '/openFastTag',
    '/fasttag',
    '/openDTH',
    '/dth',
    '/openBikeInsurance',
    '/two_wheeler',
    '/openFourWheelerInsurance',
    '/four_wheeler',
    '/creditCard',
    '/openCreditCard',
    `${second}/openCreditCard`,
    '/openCreditScore',
    '/loans/personal',
    '/openPersonalLoan',
    `${second}/openPersonalLoan`,
    '/',
    '/web',
    '/pellaro',
    '/login',
  ];
}

/** The OTP screen for the number the login sent a code to, with the seconds before a resend is offered. */
const otp = ({ arguments: args = {} }: RouteSettings): PageRoute => ({
  screen: 'OtpScreen',
  build: () => (
    <OtpScreen
      number={args.number ?? ''}
      retrySeconds={Number(args.retrySeconds) || 0}
      shortId={args.shortId ?? ''}
    />
  ),
});

const screens: [string, Builder][] = [
  // No leading slash: a named page is known on the stack by its route name, and this page as "OtpScreen".
  ['OtpScreen', otp],
  ['/AddUpiScreen', () => ({ screen: 'AddUpiScreen', build: () => <AddUpiScreen /> })],
  ['/homeScreen', () => ({ screen: 'BottomTabsMainPL', build: () => <BottomTabsMainPL /> })],
  ['/referEarn', () => ({ screen: 'ReferEarn', build: () => <ReferEarn /> })],
  ['/LoansPage', () => ({ screen: 'LoansPage', build: () => <LoansPage /> })],
  ['/UserLogin', () => ({ screen: 'UserLogin', build: () => <UserLogin /> })],
  ['/CarInsurance', () => ({ screen: 'CarInsurance', build: () => <CarInsurance /> })],
  ['/BikeInsurance', () => ({ screen: 'BikeInsurance', build: () => <BikeInsurance /> })],
  ['/VerifiedScreen', () => ({ screen: 'VerifiedScreen', build: () => <VerifiedScreen /> })],
  ['/MobileRechargePL', () => ({ screen: 'MobileRechargePL', build: () => <MobileRechargePL /> })],
  ['/PersonalLoan', () => ({ screen: 'PersonalLoan', build: () => <PersonalLoan /> })],
  ['/ChooseAmountPL', () => ({ screen: 'PersonalLoan', build: () => <PersonalLoan /> })],
  ['/CashBackRedeemPage', () => ({ screen: 'CashBackRedeemPage', build: () => <CashBackRedeemPage /> })],
  ['/RedeemPointsPage', () => ({ screen: 'RedeemPointsPage', build: () => <RedeemPointsPage /> })],
  ['/LoyaltyPoints', () => ({ screen: 'LoyaltyScreen', build: () => <LoyaltyScreen /> })],
  ['/Mapscreen', () => ({ screen: 'Maps', build: () => <Maps /> })],
  ['/GeneralHistory', () => ({ screen: 'GeneralHistory', build: () => <GeneralHistory /> })],
  ['/NotificationScreen', () => ({ screen: 'NotificationScreen', build: () => <NotificationScreen /> })],
  ['/BikeLoanPL', () => ({ screen: 'BikeLoanPL', build: () => <BikeLoanPL /> })],
  ['/CarLoanPL', () => ({ screen: 'CarLoanPL', build: () => <CarLoanPL /> })],
  ['/GoldLoanPL', () => ({ screen: 'GoldLoanPL', build: () => <GoldLoanPL /> })],
  ['/TractorLoanPL', () => ({ screen: 'TractorLoanPL', build: () => <TractorLoanPL /> })],
  ['/FarmLoan', () => ({ screen: 'FarmLoan', build: () => <FarmLoan /> })],
  ['/UsedRewardHistory', () => ({ screen: 'UsedRewardHistory', build: () => <UsedRewardHistory /> })],
  [
    '/LanguageSelectionPL',
    () => ({ screen: 'LanguageSelectionPL', build: () => <LanguageSelectionPL origin="not home" /> }),
  ],
  ['/InsuranceSummary', () => ({ screen: 'InsuranceSummary', build: () => <InsuranceSummary /> })],
];

let table: Map<string, Builder> | undefined;

function routeTable(): Map<string, Builder> {
  if (table) return table;
  // The first entry of a name wins; names are compared exactly, with no trimming or query handling.
  const entries: [string, Builder][] = [
    ['/SplashWidget', (settings) => splash(settings.arguments)],
    ...splashNames().map((name): [string, Builder] => [name, () => splash()]),
    ...screens,
  ];
  table = new Map();
  for (const [name, builder] of entries) if (!table.has(name)) table.set(name, builder);
  return table;
}

/** The screen that route `name` opens; a page with no name opens none. */
const screenOf = (name: string | undefined) =>
  name === undefined ? undefined : routeTable().get(name)?.({ name }).screen;

const PLAIN_SCREENS = new Set<string | undefined>(['SplashScreen', 'BottomTabsMainPL']);

export const MRouter = {
  roadAhead,
  oneTapFromHome,
  theRest,
  /** Whether the route `name` opens the splash screen; a page with no name never does. */
  opensSplash: (name: string | undefined): boolean => screenOf(name) === 'SplashScreen',

  /** Whether the page of route `name` is drawn plainly, outside the app's theme: the splash and the home. */
  drawsPlain: (name: string | undefined): boolean => PLAIN_SCREENS.has(screenOf(name)),

  /** Starts fetching the code of the screen that `name` opens. */
  preload(name: string): void {
    void pendingCode(MRouter.generateRoute({ name }).build())?.catch(() => undefined);
  },

  /** Turns a route name into a page; a name the table lacks opens NoRouteScreen. */
  generateRoute(settings: RouteSettings): PageRoute {
    const builder = routeTable().get(settings.name);
    if (builder) return builder(settings);
    return { screen: 'NoRouteScreen', build: () => <NoRouteScreen name={settings.name} /> };
  },
};
