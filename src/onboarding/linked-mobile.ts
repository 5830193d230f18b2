/**
 * The mobile number a deep link carries, spaces removed, when it is ten digits; otherwise nothing, and the
 * login and OTP screens behave as for a customer who came without a link.
 */
export function linkedMobile(args: Readonly<Record<string, string>>): string | undefined {
  const number = args.mobileNumber?.replaceAll(' ', '');
  return number !== undefined && /^\d{10}$/.test(number) ? number : undefined;
}
