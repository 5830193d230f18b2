import { digitsOnly } from '../../frame/utils/custom-input-formatter';
import type { InputFormatter } from '../../frame/widgets/common-text-field';

/** Edits that make the text longer than `max` are not taken. */
export const maxLength =
  (max: number): InputFormatter =>
  (old, next) =>
    next.text.length > max ? old : next;

/** Edits that bring in a character outside `allowed` (a one-character class) are not taken. */
export const allowOnly =
  (allowed: RegExp): InputFormatter =>
  (old, next) =>
    [...next.text].every((character) => allowed.test(character)) ? next : old;

/** Only the digits of an edit are taken: letters, blanks and emoji typed or pasted in are left out. */
export const digits: InputFormatter = (_old, next) => digitsOnly(next);

/** Letters become capitals as they are typed. */
export const capitals: InputFormatter = (_old, next) => ({ ...next, text: next.text.toUpperCase() });

/** The characters a UPI id may hold. */
export const UPI_CHARACTERS = /^[a-zA-Z0-9@_.-]$/;
