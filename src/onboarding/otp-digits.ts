export const OTP_LENGTH = 6;

/**
 * The code as the field keeps it: its digits only, then at most six. Cutting first would turn a pasted
 * "123 456" into five digits that never verify.
 */
export function otpDigits(text: string): string {
  return text.replace(/\D/g, '').slice(0, OTP_LENGTH);
}
