import type { FieldValue } from './currency-input-formatter';

/** Groups a number in fours as it is typed ("1234 5678 90"); the caret moves to the end after every edit. */
export class CustomInputFormatter {
  formatEditUpdate(_old: FieldValue, next: FieldValue): FieldValue {
    // An edit that leaves the caret at the start is kept as it is, until the next edit regroups it.
    if (next.selection === 0) return next;
    let text = '';
    for (let position = 1; position <= next.text.length; position++) {
      text += next.text[position - 1];
      if (position % 4 === 0 && position !== next.text.length) text += ' ';
    }
    return { text, selection: text.length };
  }
}

/** Ten digits in groups of four, four and two, with their two spaces. */
export const MOBILE_FIELD_LENGTH = 12;

/** The digits of an edit, the caret kept after the same digit. */
export const digitsOnly = (next: FieldValue): FieldValue => ({
  text: next.text.replace(/\D/g, ''),
  selection: next.text.slice(0, next.selection).replace(/\D/g, '').length,
});

/** Refuses an edit past the limit when the field is full; otherwise cuts the text at the limit. */
function lengthLimit(old: FieldValue, next: FieldValue): FieldValue {
  if (next.text.length <= MOBILE_FIELD_LENGTH) return next;
  if (old.text.length === MOBILE_FIELD_LENGTH) return old;
  const text = next.text.slice(0, MOBILE_FIELD_LENGTH);
  return { text, selection: Math.min(next.selection, text.length) };
}

/** The mobile field's formatters in their order: digits only, grouping, the length limit. */
export function mobileFieldEdit(old: FieldValue, next: FieldValue): FieldValue {
  return lengthLimit(old, new CustomInputFormatter().formatEditUpdate(old, digitsOnly(next)));
}

/** The phone's number hint as the field shows it: without "+91", grouped in fours, one space after it. */
export function hintToField(hint: string): string {
  const digits = hint.slice(3);
  const grouped = digits.replace(/(.{4})(?=.)/g, '$1 ');
  return `${grouped} `;
}
