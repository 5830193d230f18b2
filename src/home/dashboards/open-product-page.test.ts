/*
 * Checks the three ways `openProductPage` can go: a stored token, a token gained by a refresh, and
 * none at all. Each test sets up `Prefs`, makes the call inside `act`, then looks at the
 * navigation entries the call left.
 */
import { act } from 'react';
import { Nav } from '../../frame/navigation/nav';
import { Prefs } from '../../frame/platform/preferences';
import { Endpoints } from '../../frame/remote/endpoints';
import { Apis } from '../../frame/utils/product-urls';
import { WebViewPages } from '../../frame/webview/web-view-pages';
import { apiRoute, envelope } from '../../test/onboarding-fakes';
import { preloadLazyScreens } from '../../test/preload-lazy-screens';
import { openProductPage } from './open-product-page';

const opened = () => Nav.entries.filter((entry) => entry.name === 'CommonWebView');

// The web view's code is in before the first test, so a page opens in the test's own turn.
preloadLazyScreens(WebViewPages.Common.load);

describe('opening a product page', () => {
  it('puts the stored token behind "token=", encoded', async () => {
    await Prefs.setString('access_token', 'at+1/2=');
    await act(() => openProductPage(Apis.creditScore, 'credit_score'));
    expect(opened()).toHaveLength(1);
    // The token's reserved characters must be escaped to survive in a query: "+" becomes %2B, "/"
    // becomes %2F and "=" becomes %3D.
    expect(opened()[0].content).toMatchObject({ props: { url: `${Apis.creditScore}at%2B1%2F2%3D` } });
  });

  it('renews a missing token first and opens the page with the new one', async () => {
    await Prefs.setString('refreshToken', 'rt-1');
    // No access token is stored here, only a refresh token, so the first read comes back empty and
    // the refresh must run, exactly once.
    const refresh = apiRoute('post', Endpoints.refreshToken, () => envelope(2000, { accessToken: 'at-new' }));
    await act(() => openProductPage(Apis.fdLink, 'fixed_deposit'));
    expect(refresh).toHaveLength(1);
    expect(opened()[0].content).toMatchObject({
      props: { url: `${Apis.fdLink}at-new`, title: 'fixed_deposit' },
    });
  });

  it('opens nothing when no token can be had, never a page for "null"', async () => {
    // Neither token is stored, so this test depends on preferences left empty by the tests before
    // it.
    await act(() => openProductPage(Apis.digiGold, 'digi_gold'));
    expect(opened()).toHaveLength(0);
  });
});
