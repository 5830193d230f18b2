/*
 * Exercises the pending deep link's holder through the shared registry and the web-view signal,
 * not a fresh instance, so each test sets the fields it relies on.
 */
import { runInAction } from 'mobx';
import { registry } from '../state/registry';
import { commonWebViewOpened } from '../webview/web-view-opened';
import { NO_LINK, pendingLink, SplashController } from './splash-controller';

describe('SplashController', () => {
  it('is one holder for the run, kept when the session releases its controllers', () => {
    const holder = pendingLink();
    runInAction(() => {
      holder.deepLinkRoute = '/GoldLoanPL';
    });
    // Both kinds of release run before the checks; only the permanent registration lets the same
    // object and its route outlast them.
    registry.releaseNonPermanent();
    registry.releaseOwner('app');
    expect(pendingLink()).toBe(holder);
    expect(registry.put(SplashController).deepLinkRoute).toBe('/GoldLoanPL');
  });

  it('drops the pending route when a web view opens, and keeps the copy', () => {
    const holder = pendingLink();
    runInAction(() => {
      holder.deepLinkRoute = '/emi';
      holder.deepLinkRouteCopy = '/emi';
    });
    commonWebViewOpened();
    expect([holder.deepLinkRoute, holder.deepLinkRouteCopy]).toEqual([NO_LINK, '/emi']);
  });
});
