/*
 * Checks that addresses stay on the API's origin, whether written out or built from data.
 * Endpoints encodes the values first and apiAddress then resolves the result against the base, so
 * the tests on built endpoints run both steps. Expected addresses derive from config.apiBase, not
 * from a fixed host.
 */
import { config } from '../../config';
import { apiAddress, loggablePath } from './api-address';
import { Endpoints } from './endpoints';

const origin = new URL(config.apiBase).origin;

describe('apiAddress', () => {
  it.each([
    [
      'a relative endpoint goes under the base',
      'dashboards/payments',
      {},
      `${origin}/v1/dashboards/payments`,
    ],
    [
      'the deep-link endpoint goes under the base without v1/',
      Endpoints.deepLinkDetails,
      { unversioned: true },
      `${origin}/deeplink/details`,
    ],
    ['a complete address on the API origin stays', `${origin}/v1/x?y=1`, {}, `${origin}/v1/x?y=1`],
  ])('%s', (_name, endpoint, options, address) => {
    expect(apiAddress(endpoint, options)).toBe(address);
  });

  it.each([
    'https://elsewhere.example/v1/probe',
    '//elsewhere.example/v1/probe',
    'javascript:alert(1)',
    `${origin.replace('http:', 'https:')}/v1/probe`,
  ])('refuses %s, which carries no credentials of ours', (endpoint) => {
    // The second row takes the base's scheme but names another host. The last differs from the API
    // in its scheme alone, which holds only while the configured base is on http.
    expect(() => apiAddress(endpoint)).toThrow('outside the API origin');
  });
});

describe('endpoints built from data', () => {
  it.each([
    [Endpoints.home('C-17'), 'dashboards/home/C-17'],
    [Endpoints.bannerClick('a/b?c#d'), 'banners/a%2Fb%3Fc%23d/click'],
    [
      Endpoints.paymentLink('https://elsewhere.example'),
      'dashboards/payments/https%3A%2F%2Felsewhere.example',
    ],
    [Endpoints.cityState('560 001&x=1'), 'city-state?postCode=560%20001%26x%3D1'],
  ])('%s', (built, expected) => {
    expect(built).toBe(expected);
    expect(apiAddress(built).startsWith(config.apiBase)).toBe(true);
  });

  // encodeURIComponent leaves dots unchanged, so encoding alone would let these through and URL
  // resolution would then drop path segments.
  it.each(['.', '..'])('refuses the segment %j, which would climb the path', (segment) => {
    expect(() => Endpoints.bannerClick(segment)).toThrow('is not a path segment');
  });
});

it('logs only the path of an address, never its query', () => {
  expect(loggablePath(Endpoints.cityState('560001'))).toBe('/v1/city-state');
  expect(loggablePath(`${origin}/v1/credit-score/apply?token=secret`)).toBe('/v1/credit-score/apply');
});
