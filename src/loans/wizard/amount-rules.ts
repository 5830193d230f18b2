import { CommonValidations } from '../../frame/utils/common-validations';

/** The amount a field's text stands for: grouping commas and blanks dropped; 0 when it is not a number. */
export function amountOf(text: string): number {
  const amount = Number(text.replaceAll(',', '').replace(/\s/g, ''));
  return Number.isNaN(amount) ? 0 : amount;
}

/** The digits sent for an amount field's text: grouping commas and every blank removed. */
export function amountDigits(text: string): string {
  return text.replaceAll(',', '').replace(/\s/g, '');
}

export function withinLimits(amount: number, min: number, max: number): boolean {
  return amount >= min && amount <= max;
}

/** The field's own message as the customer types: the limits are compared rounded to whole rupees. */
export function amountFieldMessage(text: string, min: number, max: number): string | undefined {
  return new CommonValidations().maxAmountLengthValidate(Math.round(max), Math.round(min), text);
}
