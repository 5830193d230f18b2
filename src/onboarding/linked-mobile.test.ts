/*
 * Checks which link arguments yield a number: spaces are dropped before the ten-digit test, so
 * "98765 43210" passes, but a hyphen or an eleventh digit gives undefined.
 */
import { linkedMobile } from './linked-mobile';

describe('linkedMobile', () => {
  it.each([
    [{ mobileNumber: '9876543210' }, '9876543210'],
    [{ mobileNumber: '98765 43210' }, '9876543210'],
    [{ mobileNumber: '12345' }, undefined],
    [{ mobileNumber: '98765432101' }, undefined],
    [{ mobileNumber: '98765-43210' }, undefined],
    [{ mobileNumber: '' }, undefined],
    [{ deepLink: '/GoldLoanPL' }, undefined],
  ])('%j gives %j', (args, number) => {
    expect(linkedMobile(args)).toBe(number);
  });
});
