import { mobileNumberDigits } from './mobile-number-digits';

describe('mobileNumberDigits', () => {
  it.each([
    ['+91 98765 43210', '9876543210'],
    ['919876543210', '9876543210'],
    ['+91-98765-43210', '9876543210'],
    ['09876543210', '9876543210'],
    ['098765 43210', '9876543210'],
    ['9876543210', '9876543210'],
    ['98765 43210', '9876543210'],
    // Ten digits that happen to start with 91 or 0 are a number of their own.
    ['9198765432', '9198765432'],
    ['0987654321', '0987654321'],
    // Neither a country code nor a trunk prefix: the digits stay for the field to refuse or cut.
    ['929876543210', '929876543210'],
    ['19876543210', '19876543210'],
    ['98765', '98765'],
    ['call me', ''],
  ])('%j gives %j', (text, digits) => {
    expect(mobileNumberDigits(text)).toBe(digits);
  });
});
