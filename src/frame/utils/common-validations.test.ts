/*
 * Checks the validators of two classes that share one exported name; a valid text gives undefined,
 * any other a message. Some texts break two rules at once, so the tables fix the order of the
 * checks as well as the rules.
 */
import { tr } from '../../translations/locale-string';
import { CommonValidations as AccountAndUpiValidations } from './account-and-upi-validations';
import { CommonValidations } from './common-validations';

const first = new CommonValidations();
const second = new AccountAndUpiValidations();

describe('textValidation (IFSC), the same rule in both classes', () => {
  // The fifth character must be the digit 0, so the letter O in HDFCO001234 fails; ten or twelve
  // characters fail too.
  it.each([
    ['HDFC0001234', undefined],
    ['SBIN0ABC12Z', undefined],
    ['', 'empty'],
    ['hdfc0001234', 'invalid'],
    ['HDFCO001234', 'invalid'],
    ['HDFC000123', 'invalid'],
    ['HDFC00012345', 'invalid'],
  ])('%j gives %s', (value, message) => {
    expect(first.textValidation('invalid', 'empty', value)).toBe(message);
    expect(second.textValidation('invalid', 'empty', value)).toBe(message);
  });
});

describe('numberValidation of the bank-account card', () => {
  // Length is tested before content: "1234a" is short although it also holds a letter, while
  // "12345678a" has nine characters and so reaches the digit test.
  it.each([
    ['', 'empty'],
    ['12345678', 'short'],
    ['1234a', 'short'],
    ['12345678a', 'invalid'],
    ['123456789', undefined],
  ])('%j gives %s', (value, message) => {
    expect(first.numberValidation('invalid', 'short', 'empty', value)).toBe(message);
  });
});

// Here "1234a" is reported for its letter and not for its length, the opposite order to the
// bank-account card. A message passed in replaces the translated default.
describe('numberValidation of the UPI and account screens', () => {
  // Display texts are looked up when the test runs.
  it.each<[string, { nullError?: string; invalidInputError?: string }, () => string | undefined]>([
    ['', {}, () => tr('this_field_mandatory')],
    ['', { nullError: 'Required' }, () => 'Required'],
    ['1234a', {}, () => tr('invalid_value')],
    ['1234a', { invalidInputError: 'Digits only' }, () => 'Digits only'],
    ['123456789', {}, () => `${tr('min_char_length')}10`],
    ['1234567890', {}, () => undefined],
  ])('%j with %j', (value, messages, expected) => {
    expect(second.numberValidation(10, value, messages)).toBe(expected());
  });
});

describe('maxAmountLengthValidate', () => {
  // Both limits are allowed. A lone comma is not the empty text, so it passes the first check, is
  // stripped to nothing and then fails as a number.
  it.each([
    ['5,00,000', undefined],
    ['10,000', undefined],
    ['5,00,001', 'Value should be lesser than 500000'],
    ['9,999', 'Value should be more than 10000'],
    ['', 'Loan value is mandatory*'],
    [',', 'Invalid Input value'],
    ['12a', 'Invalid Input value'],
  ])('%j gives %s', (value, message) => {
    expect(first.maxAmountLengthValidate(500000, 10000, value)).toBe(message);
  });

  it('takes its own empty-field message', () => {
    expect(first.maxAmountLengthValidate(5, 1, '', { nullErrorText: 'Enter points' })).toBe('Enter points');
  });
});

describe('upiValidation', () => {
  // A dot, a hyphen and a digit pass before the @, an underscore does not.
  it.each([
    ['', 'Input field cant be Empty'],
    ['ab@cd', 'Invalid Input value'],
    ['ravi.k-1@okbnk', undefined],
    ['ravi@ok', 'Invalid Upi Id'],
    ['ravi@okb4nk', 'Invalid Upi Id'],
    ['r@okbank', 'Invalid Upi Id'],
    ['ravi_k@okbank', 'Invalid Upi Id'],
  ])('%j gives %s', (value, message) => {
    expect(second.upiValidation(value)).toBe(message);
  });
});
