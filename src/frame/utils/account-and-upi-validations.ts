import { tr } from '../../translations/locale-string';
import { DIGITS, validateIfsc } from './common-validations';

const UPI_ID = /^[a-zA-Z0-9.-]{2,256}@[a-zA-Z][a-zA-Z]{2,64}$/;

/**
 * Validators of the UPI-id screen and the profile's bank accounts. Each answers the message to show under the
 * field, or nothing when the text is valid.
 */
export class CommonValidations {
  textValidation(invalidMessage: string, emptyMessage: string, value: string): string | undefined {
    return validateIfsc(invalidMessage, emptyMessage, value);
  }

  /** Digits only, at least `minLength` of them (digits are checked first). */
  numberValidation(
    minLength: number,
    value: string,
    { nullError, invalidInputError }: { nullError?: string; invalidInputError?: string } = {},
  ): string | undefined {
    if (value === '') return nullError ?? tr('this_field_mandatory');
    if (!DIGITS.test(value)) return invalidInputError ?? tr('invalid_value');
    if (value.length < minLength) return `${tr('min_char_length')}${minLength}`;
    return undefined;
  }

  /** A UPI id: a name of letters, digits, dots or hyphens, "@", and a handle of at least three letters. */
  upiValidation(value: string): string | undefined {
    if (value === '') return 'Input field cant be Empty';
    if (value.length < 6) return 'Invalid Input value';
    if (!UPI_ID.test(value)) return 'Invalid Upi Id';
    return undefined;
  }
}
