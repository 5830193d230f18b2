/*
 * Checks that codeOf takes exactly six digits in a row: the eleven digits of 18001234567 give
 * undefined.
 */
import { codeOf } from './sms-retriever';

describe('codeOf an SMS', () => {
  it.each([
    ['<#> 246810 is your Pellaro OTP. AbCdEfGhIjK', '246810'],
    ['Your code: 123456', '123456'],
    ['Call 18001234567 for help', undefined],
    ['No code here', undefined],
  ])('%s gives %s', (message, code) => {
    expect(codeOf(message)).toBe(code);
  });
});
