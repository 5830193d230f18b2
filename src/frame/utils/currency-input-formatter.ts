import { CommonMethods } from './common-methods';

export interface FieldValue {
  text: string;
  /** Caret position. */
  selection: number;
}

/** Regroups an amount field in lakh and crore grouping as the user types. */
export class CurrencyInputFormatter {
  formatEditUpdate(_old: FieldValue, next: FieldValue): FieldValue {
    if (next.selection === 0) return next;
    let digits = next.text.replaceAll(',', '');
    if (digits.length > 1) {
      const amount = Number(digits);
      if (!Number.isNaN(amount)) digits = new CommonMethods().indianRupeeValue(amount);
    }
    return { text: digits, selection: digits.length };
  }
}
