/*
 * Checks which screen each route name opens and which names receive arguments. Only the record
 * from generateRoute is read; `build` is never called, so no screen is rendered or fetched. The
 * web addresses are made from `config`, as the table's own are, so the cases hold for any
 * configured site.
 */
import { config } from '../../config';
import { MRouter } from './m-router';

describe('MRouter.generateRoute', () => {
  it.each([
    ['/', 'SplashScreen'],
    ['/login', 'SplashScreen'],
    ['/openGold', 'SplashScreen'],
    [`${config.mainSite}/`, 'SplashScreen'],
    [`${config.secondSite}/openPersonalLoan`, 'SplashScreen'],
    ['/homeScreen', 'BottomTabsMainPL'],
    ['/LoyaltyPoints', 'LoyaltyScreen'],
    ['/Mapscreen', 'Maps'],
    ['/PersonalLoan', 'PersonalLoan'],
    ['/ChooseAmountPL', 'PersonalLoan'],
    ['/LanguageSelectionPL', 'LanguageSelectionPL'],
    ['/InsuranceSummary', 'InsuranceSummary'],
    // Names are compared exactly: case, a trailing slash or a query make them unknown.
    ['/homescreen', 'NoRouteScreen'],
    ['/homeScreen/', 'NoRouteScreen'],
    ['/openGold?x=1', 'NoRouteScreen'],
    [config.mainSite, 'NoRouteScreen'],
    [' /login', 'NoRouteScreen'],
    ['/x', 'NoRouteScreen'],
  ])('%s opens %s', (name, screen) => {
    // '/ChooseAmountPL' and '/PersonalLoan' give the same screen, so the screen does not identify
    // the route name.
    expect(MRouter.generateRoute({ name }).screen).toBe(screen);
  });

  it('passes arguments on for /SplashWidget only', () => {
    const args = { deepLink: '/GoldLoanPL', mobileNumber: '9876543210' };
    expect(MRouter.generateRoute({ name: '/SplashWidget', arguments: args })).toMatchObject({
      screen: 'SplashScreen',
      arguments: args,
    });
    // '/' opens the same splash screen, yet its arguments are dropped.
    expect(MRouter.generateRoute({ name: '/', arguments: args }).arguments).toBeUndefined();
    expect(MRouter.generateRoute({ name: '/homeScreen', arguments: args }).arguments).toBeUndefined();
  });
});
