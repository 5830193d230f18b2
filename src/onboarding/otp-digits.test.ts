/*
 * Feeds otpDigits codes with separators, surrounding words, a surplus digit, too few digits and no
 * text at all.
 */
import { otpDigits } from './otp-digits';

describe('otpDigits', () => {
  it.each([
    ['123456', '123456'],
    ['123 456', '123456'],
    ['12-34-56', '123456'],
    [' 123456', '123456'],
    ['123456 ', '123456'],
    ['Your code is 246810', '246810'],
    ['1234567', '123456'],
    ['12 3', '123'],
    ['', ''],
  ])('%j gives %j', (text, code) => {
    expect(otpDigits(text)).toBe(code);
  });
});
