/*
 * Checks from the outside which screen MRouter.generateRoute picks for a route name and whether
 * the caller's arguments get through. It looks at the returned route descriptions alone: build is
 * never called, so no screen is rendered. The expected names are kept apart from splashNames() in
 * the router, so a change to that list has to be made here as well.
 */
import { config } from '../config';
import { MRouter } from './m-router';

describe('MRouter.generateRoute', () => {
  // Every name of the table, written out: a name dropped or misspelt in the table fails here.
  const splashNames = [
    `${config.secondSite}/web`,
    `${config.mainSite}/`,
    `${config.mainSite}/login`,
    `${config.mainSite}/openCreditScore`,
    `${config.secondSite}/openCreditScore`,
    `${config.mainSite}/creditCard`,
    `${config.mainSite}/loans/gold`,
    `${config.mainSite}/emi`,
    `${config.mainSite}/loans/personal`,
    '/loans/gold',
    '/openGold',
    `${config.secondSite}/openGold`,
    '/loans/bike',
    '/openTwoWheelerLoan',
    '/emi',
    '/emiCard',
    `${config.secondSite}/emiCard`,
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
    `${config.secondSite}/openCreditCard`,
    '/openCreditScore',
    '/loans/personal',
    '/openPersonalLoan',
    `${config.secondSite}/openPersonalLoan`,
    '/',
    '/web',
    '/pellaro',
    '/login',
  ];
  // Pairs of a route name and the "screen" value of its page. The two need not match:
  // '/ChooseAmountPL' and '/PersonalLoan' both give PersonalLoan, and '/LoyaltyPoints' gives
  // LoyaltyScreen.
  const screenNames = [
    ['/SplashWidget', 'SplashScreen'],
    ['/AddUpiScreen', 'AddUpiScreen'],
    ['/homeScreen', 'BottomTabsMainPL'],
    ['/referEarn', 'ReferEarn'],
    ['/LoansPage', 'LoansPage'],
    ['/UserLogin', 'UserLogin'],
    ['/CarInsurance', 'CarInsurance'],
    ['/BikeInsurance', 'BikeInsurance'],
    ['/VerifiedScreen', 'VerifiedScreen'],
    ['/MobileRechargePL', 'MobileRechargePL'],
    ['/PersonalLoan', 'PersonalLoan'],
    ['/ChooseAmountPL', 'PersonalLoan'],
    ['/CashBackRedeemPage', 'CashBackRedeemPage'],
    ['/RedeemPointsPage', 'RedeemPointsPage'],
    ['/LoyaltyPoints', 'LoyaltyScreen'],
    ['/Mapscreen', 'Maps'],
    ['/GeneralHistory', 'GeneralHistory'],
    ['/NotificationScreen', 'NotificationScreen'],
    ['/BikeLoanPL', 'BikeLoanPL'],
    ['/CarLoanPL', 'CarLoanPL'],
    ['/GoldLoanPL', 'GoldLoanPL'],
    ['/TractorLoanPL', 'TractorLoanPL'],
    ['/FarmLoan', 'FarmLoan'],
    ['/UsedRewardHistory', 'UsedRewardHistory'],
    ['/LanguageSelectionPL', 'LanguageSelectionPL'],
    ['/InsuranceSummary', 'InsuranceSummary'],
  ];

  // Both lists become rows of name and screen, so each name is reported as a test of its own.
  it.each([
    ...splashNames.map((name) => [name, 'SplashScreen']),
    ...screenNames,
    // Names are compared exactly: case, a trailing slash or a query make them unknown.
    ['/homescreen', 'NoRouteScreen'],
    ['/homeScreen/', 'NoRouteScreen'],
    ['/openGold?x=1', 'NoRouteScreen'],
    [config.mainSite, 'NoRouteScreen'],
    [' /login', 'NoRouteScreen'],
    ['/x', 'NoRouteScreen'],
  ])('%s opens %s', (name, screen) => {
    // An unknown name does not throw: generateRoute falls back to a page whose screen is
    // NoRouteScreen.
    expect(MRouter.generateRoute({ name }).screen).toBe(screen);
  });

  it('splash names give the splash screen no arguments', () => {
    // The deepLink handed in must not come out: the builder of these names calls splash() without
    // looking at the settings.
    for (const name of splashNames)
      expect(MRouter.generateRoute({ name, arguments: { deepLink: '/x' } }).arguments).toBeUndefined();
  });

  it('passes arguments on for /SplashWidget only', () => {
    const args = { deepLink: '/GoldLoanPL', mobileNumber: '9876543210' };
    // A partial match, because the page also carries a build function made anew on each call,
    // which a full comparison would reject.
    expect(MRouter.generateRoute({ name: '/SplashWidget', arguments: args })).toMatchObject({
      screen: 'SplashScreen',
      arguments: args,
    });
    expect(MRouter.generateRoute({ name: '/', arguments: args }).arguments).toBeUndefined();
    // This builder ignores its settings and returns a page without an "arguments" member, which
    // also reads as undefined.
    expect(MRouter.generateRoute({ name: '/homeScreen', arguments: args }).arguments).toBeUndefined();
  });
});
