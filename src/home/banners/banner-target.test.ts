/*
 * Checks the order in which a banner's target is chosen: web page, then route, then home.
 */
import { bannerTarget } from './banner-target';

describe('banner targets', () => {
  // The first row names both a page and a route, so it fails if the route is tried first.
  it.each([
    [
      'a web page over a route',
      { redirectUrl: 'https://p.example/a', route: 'referEarn', title: 'A' },
      { page: 'https://p.example/a', title: 'A' },
    ],
    [
      'a web page without a title',
      { redirectUrl: 'https://p.example/a' },
      { page: 'https://p.example/a', title: '' },
    ],
    ['a route', { route: 'referEarn' }, { route: '/referEarn' }],
    ['home for neither', { id: 'AD-3' }, { route: '/homeScreen' }],
  ])('leads to %s', (_case, ad, target) => {
    expect(bannerTarget(ad)).toEqual(target);
  });
});
