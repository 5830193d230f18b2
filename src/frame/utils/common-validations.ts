const IFSC = /^[A-Z]{4}0[A-Z0-9]{6}$/;
/** Digits only; the empty text passes, callers check emptiness first. */
export const DIGITS = /^([0-9]*)$/;
const NUMBER = /^-?\d+(\.\d+)?$/;

/** An IFSC bank branch code: four capital letters, the digit 0, six capital letters or digits. */
export function validateIfsc(
  invalidMessage: string,
  emptyMessage: string,
  value: string,
): string | undefined {
  if (value === '') return emptyMessage;
  if (!IFSC.test(value)) return invalidMessage;
  return undefined;
}

/**
 * Validators of the bank-account card and the amount fields (redemption points, loan amount). Each answers the
 * message to show under the field, or nothing when the text is valid.
 */
export class CommonValidations {
  textValidation(invalidMessage: string, emptyMessage: string, value: string): string | undefined {
    return validateIfsc(invalidMessage, emptyMessage, value);
  }

  /** An account number: at least 9 characters, digits only (length is checked first). */
  numberValidation(
    invalidMessage: string,
    tooShortMessage: string,
    emptyMessage: string,
    value: string,
  ): string | undefined {
    if (value === '') return emptyMessage;
    if (value.length < 9) return tooShortMessage;
    if (!DIGITS.test(value)) return invalidMessage;
    return undefined;
  }

  /** An amount from `min` to `max`, both allowed; commas (as in 5,00,000) are ignored. */
  maxAmountLengthValidate(
    max: number,
    min: number,
    value: string,
    { nullErrorText }: { nullErrorText?: string } = {},
  ): string | undefined {
    if (value === '') return nullErrorText ?? 'Loan value is mandatory*';
    const plain = value.replaceAll(',', '');
    // The fields let only digits through; anything else pasted in is not an amount.
    if (!NUMBER.test(plain)) return 'Invalid Input value';
    const amount = Number(plain);
    if (amount > max) return `Value should be lesser than ${max}`;
    if (amount < min) return `Value should be more than ${min}`;
    return undefined;
  }
}
