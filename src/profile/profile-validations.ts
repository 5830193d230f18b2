/*
 * Checks single form fields as plain functions of their text, keeping no state between calls.
 * Length and pattern rules are applied here, while account numbers go on to `CommonValidations`.
 * The messages are translated, handed in by the caller or fixed English text.
 */
import { CommonValidations } from '../frame/utils/account-and-upi-validations';
import { tr } from '../translations/locale-string';

/** The checks of the profile's form fields: each answers a message, or undefined when the text passes. */
export const ProfileValidations = {
  pinCode(value: string): string | undefined {
    // Tested before the length, since an empty text is also shorter than six and would get the
    // wrong message.
    if (value === '') return tr('enter_pincode');
    if (value.length < 6) return tr('pin_code_length_validation');
    return undefined;
  },
  nullCheck(value: string, message: string): string | undefined {
    return value === '' ? message : undefined;
  },
  pan(value: string): string | undefined {
    return /^[A-Z]{5}[0-9]{4}[A-Z]/.test(value) ? undefined : tr('enter_valid_pan');
  },
  email(value: string): string | undefined {
    return /^[a-zA-Z0-9.!#$%&'*+,\-/=?^_`{|}~]+@[a-zA-Z0-9]+\.[a-zA-Z]+/.test(value)
      ? undefined
      : tr('enter_valid_emai');
  },
  mobile(value: string): string | undefined {
    // Anchored at both ends: "9876543210" passes, while nine digits or a leading "+91" is refused.
    return /^[0-9]{10}$/.test(value) ? undefined : tr('please_enter_a_valid_number');
  },
  name(value: string, message: string): string | undefined {
    // Outer blanks do not count: " Al " has two characters left and is refused.
    return value.trim().length < 3 ? message : undefined;
  },
  months(value: string, emptyMessage = 'Number of months is mandatory'): string | undefined {
    if (value === '') return emptyMessage;
    // Counts characters, not the value: "120" passes and "1200" is refused.
    if (value.length > 3) return 'Number of months cannot exceed 3 digits';
    return undefined;
  },
  workMonths(value: string): string | undefined {
    return ProfileValidations.months(value, 'Work experience is mandatory');
  },
  /** An account number or its repetition: `onNullError` replaces the message for an empty field. */
  accountNumber(value: string | null | undefined, onNullError?: string): string | undefined {
    if (value == null) return '';
    return new CommonValidations().numberValidation(9, value, {
      nullError: onNullError ?? tr('account_number_mandatory'),
      invalidInputError: 'It only takes numbers',
    });
  },
};
