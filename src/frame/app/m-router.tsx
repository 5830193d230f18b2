/*
 * Turns a route name into a page record: the screen's name, its arguments and a `build` function
 * that makes the element. A lookup renders nothing and fetches no screen code; that waits until
 * React renders the built element. Names go through one map, made at the first lookup from the
 * splash names and the screen list. A name missing from the map gives NoRouteScreen, which is
 * imported directly and so needs no further fetch.
 */
import { lazy, type ReactNode } from 'react';
import { config } from '../../config';
import type { RouteSettings } from '../navigation/nav';
import { NoRouteScreen } from './no-route-screen';

// Screens load on first use, so start-up fetches only the frame and the first screen.
const Placeholder = lazy(() => import('./placeholder-screen'));
/**
 * `lazy` needs a module with the component as its default export. These modules export theirs by
 * name, so `then` wraps it; the placeholder has a default export and needs no wrapping. The
 * element suspends until the module has arrived.
 */
const SplashScreen = lazy(() =>
  import('../../onboarding/splash-screen').then((module) => ({ default: module.SplashScreen })),
);
const UserLogin = lazy(() =>
  import('../../onboarding/user-login').then((module) => ({ default: module.UserLogin })),
);
const VerifiedScreen = lazy(() =>
  import('../../onboarding/verified-screen').then((module) => ({ default: module.VerifiedScreen })),
);
const LanguageSelectionPL = lazy(() =>
  import('../../onboarding/language-selection-pl').then((module) => ({
    default: module.LanguageSelectionPL,
  })),
);
const LoansPage = lazy(() =>
  import('../../home/dashboards/loans-page').then((module) => ({ default: module.LoansPage })),
);
const NotificationScreen = lazy(() =>
  import('../../home/notifications/notification-screen').then((module) => ({
    default: module.NotificationScreen,
  })),
);
const LoyaltyScreen = lazy(() =>
  import('../../loyalty/loyalty-screen/loyalty-screen').then((module) => ({ default: module.LoyaltyScreen })),
);
const BottomTabsMainPL = lazy(() =>
  import('../../home/bottom-tabs-main-pl').then((module) => ({ default: module.BottomTabsMainPL })),
);
const BikeInsurance = lazy(() =>
  import('../../loans/insurance/bike-insurance').then((module) => ({ default: module.BikeInsurance })),
);
const CarInsurance = lazy(() =>
  import('../../loans/insurance/car-insurance').then((module) => ({ default: module.CarInsurance })),
);
const InsuranceSummary = lazy(() =>
  import('../../loans/insurance/insurance-summary').then((module) => ({ default: module.InsuranceSummary })),
);
const Maps = lazy(() => import('../../home/atm/maps').then((module) => ({ default: module.Maps })));
const ReferEarn = lazy(() =>
  import('../../home/refer/refer-earn').then((module) => ({ default: module.ReferEarn })),
);
const UsedRewardHistory = lazy(() =>
  import('../../loyalty/history/used-reward-history').then((module) => ({
    default: module.UsedRewardHistory,
  })),
);
const GeneralHistory = lazy(() =>
  import('../../loyalty/history/general-history').then((module) => ({ default: module.GeneralHistory })),
);

/**
 * The answer to a lookup. `screen` can be compared without building the page, and several route
 * names may share one value.
 */
export interface PageRoute {
  /** The page's screen. */
  screen: string;
  /** Only the splash route passes arguments on. */
  arguments?: Record<string, string>;
  /**
   * Makes a new element at each call.
   */
  build: () => ReactNode;
}

/**
 * A table entry. It runs at every lookup with that lookup's settings, so the shared table keeps
 * nothing from one navigation to the next.
 */
type Builder = (settings: RouteSettings) => PageRoute;

/**
 * The outer call fixes the screen name while the list is made; the inner function is the table
 * entry and ignores the settings. So page('PersonalLoan') serves both '/PersonalLoan' and
 * '/ChooseAmountPL', and both show the placeholder labelled 'PersonalLoan'.
 */
const page =
  (screen: string): Builder =>
  () => ({ screen, build: () => <Placeholder screen={screen} /> });

/** The splash screen, with the arguments of "/SplashWidget" (the deep link's members) or none. */
const splash = (args?: Record<string, string>): PageRoute => ({
  screen: 'SplashScreen',
  arguments: args,
  // `args` is undefined for every name except '/SplashWidget', and even there when the caller
  // passes none.
  build: () => <SplashScreen args={args} />,
});

/** Link paths and web addresses that reach the navigator as a name: each opens the splash screen. */
function splashNames(): string[] {
  // Both sites must come without a trailing slash. With one, `${main}/login` would hold '//login',
  // and the exact lookup would miss the normal address.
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

/**
 * The route name on the left is what callers navigate to and need not match the screen:
 * '/homeScreen' opens BottomTabsMainPL and '/Mapscreen' opens Maps. Renaming a route here sends
 * callers that still use the old name to NoRouteScreen.
 */
const screens: [string, Builder][] = [
  ['/AddUpiScreen', page('AddUpiScreen')],
  ['/homeScreen', () => ({ screen: 'BottomTabsMainPL', build: () => <BottomTabsMainPL /> })],
  ['/referEarn', () => ({ screen: 'ReferEarn', build: () => <ReferEarn /> })],
  ['/LoansPage', () => ({ screen: 'LoansPage', build: () => <LoansPage /> })],
  ['/UserLogin', () => ({ screen: 'UserLogin', build: () => <UserLogin /> })],
  ['/CarInsurance', () => ({ screen: 'CarInsurance', build: () => <CarInsurance /> })],
  ['/BikeInsurance', () => ({ screen: 'BikeInsurance', build: () => <BikeInsurance /> })],
  ['/VerifiedScreen', () => ({ screen: 'VerifiedScreen', build: () => <VerifiedScreen /> })],
  ['/MobileRechargePL', page('MobileRechargePL')],
  ['/PersonalLoan', page('PersonalLoan')],
  ['/ChooseAmountPL', page('PersonalLoan')],
  ['/CashBackRedeemPage', page('CashBackRedeemPage')],
  ['/RedeemPointsPage', page('RedeemPointsPage')],
  ['/LoyaltyPoints', () => ({ screen: 'LoyaltyScreen', build: () => <LoyaltyScreen /> })],
  ['/Mapscreen', () => ({ screen: 'Maps', build: () => <Maps /> })],
  ['/GeneralHistory', () => ({ screen: 'GeneralHistory', build: () => <GeneralHistory /> })],
  ['/NotificationScreen', () => ({ screen: 'NotificationScreen', build: () => <NotificationScreen /> })],
  ['/BikeLoanPL', page('BikeLoanPL')],
  ['/CarLoanPL', page('CarLoanPL')],
  ['/GoldLoanPL', page('GoldLoanPL')],
  ['/TractorLoanPL', page('TractorLoanPL')],
  ['/FarmLoan', page('FarmLoan')],
  ['/UsedRewardHistory', () => ({ screen: 'UsedRewardHistory', build: () => <UsedRewardHistory /> })],
  [
    '/LanguageSelectionPL',
    () => ({ screen: 'LanguageSelectionPL', build: () => <LanguageSelectionPL origin="not home" /> }),
  ],
  ['/InsuranceSummary', () => ({ screen: 'InsuranceSummary', build: () => <InsuranceSummary /> })],
];

/**
 * Undefined until the first lookup, then kept for as long as the module lives.
 */
let table: Map<string, Builder> | undefined;

/**
 * Builds the map once and hands the same one to every later lookup. The builders in it are only
 * stored here, not run.
 */
function routeTable(): Map<string, Builder> {
  if (table) return table;
  // The first entry of a name wins; names are compared exactly, with no trimming or query handling.
  const entries: [string, Builder][] = [
    ['/SplashWidget', (settings) => splash(settings.arguments)],
    ...splashNames().map((name): [string, Builder] => [name, () => splash()]),
    ...screens,
  ];
  // Assigned before it is filled, which is harmless because the loop below runs without a pause:
  // no other lookup can see a half-filled map.
  table = new Map();
  // Map.set alone would let the last entry win, so the check is what keeps the first.
  // '/SplashWidget' stands at the head of the list, so a later entry of that name could not take
  // away its arguments.
  for (const [name, builder] of entries) if (!table.has(name)) table.set(name, builder);
  return table;
}

export const MRouter = {
  /** Turns a route name into a page; a name the table lacks opens NoRouteScreen. */
  generateRoute(settings: RouteSettings): PageRoute {
    // '/openGold' finds a splash entry and answers SplashScreen without arguments, while
    // '/openGold?x=1' finds nothing and falls through to the last line.
    const builder = routeTable().get(settings.name);
    if (builder) return builder(settings);
    // The full name is passed on as it came, query included, so the page shows exactly what was
    // looked up.
    return { screen: 'NoRouteScreen', build: () => <NoRouteScreen name={settings.name} /> };
  },
};
