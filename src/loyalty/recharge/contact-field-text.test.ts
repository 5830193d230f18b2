import { contactFieldText } from './contact-field-text';

describe('contactFieldText', () => {
  it.each([
    ['+91 98765-43210', '9876 5432 10'],
    ['(987) 654-3210', '9876 5432 10'],
    ['09876543210', '9876 5432 10'],
    ['919876543210', '9876 5432 10'],
    // Neither a country code nor a trunk 0: the field gets the first ten digits and the customer checks them.
    ['19876543210', '1987 6543 21'],
    ['98765', '9876 5'],
    ['+44 20 7946 0958', '4420 7946 09'],
  ])('fills the field from %s with %s', (phone, text) => {
    expect(contactFieldText(phone)).toBe(text);
  });

  it.each([[''], ['-- ()'], ['ext. only']])(
    'leaves the field alone for %j, which holds no digit',
    (phone) => {
      expect(contactFieldText(phone)).toBeUndefined();
    },
  );
});
