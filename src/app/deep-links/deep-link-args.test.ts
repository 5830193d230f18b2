/*
 * Checks how the "data" of a link's answer becomes the splash screen's text arguments. The table
 * compares whole results, undefined included; key order has a test of its own, because toEqual
 * ignores it.
 */
import { deepLinkArgs } from './deep-link-args';

describe('deepLinkArgs', () => {
  it.each<[string, unknown, Record<string, string> | undefined]>([
    [
      'every member as text, with the route twice',
      { appRoute: '/loans/gold', mobileNumber: '9876543210', linkShortId: 'GL1' },
      { appRoute: '/loans/gold', mobileNumber: '9876543210', linkShortId: 'GL1', deepLink: '/loans/gold' },
    ],
    [
      'a number as its decimal digits',
      { appRoute: 'dth', day: 7, rate: 1.5 },
      { appRoute: 'dth', day: '7', rate: '1.5', deepLink: 'dth' },
    ],
    [
      'a JSON null left out, never "null"',
      { appRoute: 'dth', mobileNumber: null },
      { appRoute: 'dth', deepLink: 'dth' },
    ],
    ['no route', { mobileNumber: '9876543210' }, undefined],
    ['a null route', { appRoute: null }, undefined],
    ['data that is no object', ['dth'], undefined],
    ['no data', null, undefined],
  ])('%s', (_case, data, expected) => {
    expect(deepLinkArgs(data)).toEqual(expected);
  });

  it('keeps the order the members came in', () => {
    // "deepLink" is set after the loop over the members, so it comes last. The fallback to {} is
    // for the type: an undefined result would give no keys and fail here.
    expect(Object.keys(deepLinkArgs({ linkShortId: 'A', appRoute: 'dth', b: true }) ?? {})).toEqual([
      'linkShortId',
      'appRoute',
      'b',
      'deepLink',
    ]);
  });
});
