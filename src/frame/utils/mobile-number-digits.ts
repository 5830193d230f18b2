/**
 * The ten-digit national number inside a pasted or shared text: only its digits are kept, and the country
 * code 91 before twelve digits or the trunk 0 before eleven is dropped, so "+91 98765 43210" and
 * "098765 43210" both give 9876543210. Anything else keeps all its digits, for the field to judge.
 */
export function mobileNumberDigits(text: string): string {
  const digits = text.replace(/\D/g, '');
  if (digits.length === 12 && digits.startsWith('91')) return digits.slice(2);
  if (digits.length === 11 && digits.startsWith('0')) return digits.slice(1);
  return digits;
}
