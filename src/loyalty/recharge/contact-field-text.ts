import { mobileFieldEdit } from '../../frame/utils/custom-input-formatter';
import { mobileNumberDigits } from '../../frame/utils/mobile-number-digits';

/**
 * A contact's phone number as the number field shows it: its digits only, without the country code or the
 * trunk 0, grouped and cut as a typed number would be; none when it holds no digit.
 */
export function contactFieldText(phone: string): string | undefined {
  const digits = mobileNumberDigits(phone);
  if (digits === '') return undefined;
  return mobileFieldEdit({ text: '', selection: 0 }, { text: digits, selection: digits.length }).text;
}
