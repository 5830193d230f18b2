import type { InputFormatter } from '../widgets/common-text-field';
import { CurrencyInputFormatter } from './currency-input-formatter';

/** Drops every character outside `allowed` (a one-character pattern), keeping the caret after what it followed. */
export function keepOnly(allowed: RegExp): InputFormatter {
  const keep = (text: string) => [...text].filter((c) => allowed.test(c)).join('');
  return (_old, next) => ({
    text: keep(next.text),
    selection: keep(next.text.slice(0, next.selection)).length,
  });
}

export function maxLength(limit: number): InputFormatter {
  return (_old, next) =>
    next.text.length <= limit
      ? next
      : { text: next.text.slice(0, limit), selection: Math.min(next.selection, limit) };
}

export const upperCase: InputFormatter = (_old, next) => ({ ...next, text: next.text.toUpperCase() });

export const digitsOnly = keepOnly(/[0-9]/);

/**
 * Names in any of the customer's scripts: letters with their vowel signs, and single blanks or hyphens between
 * them ("Anne-Marie", "Sri Devi", "राम कुमार"); a name does not start with a blank or a hyphen.
 */
export const nameLetters: InputFormatter = (old, next) => {
  const kept = keepOnly(/[\p{L}\p{M} -]/u)(old, next);
  const tidy = (text: string) => text.replace(/^[ -]+/, '').replace(/([ -])[ -]+/g, '$1');
  return { text: tidy(kept.text), selection: tidy(kept.text.slice(0, kept.selection)).length };
};

const currency = new CurrencyInputFormatter();
/** Rupee grouping commas as the amount is typed. */
export const rupeeGrouping: InputFormatter = (old, next) => currency.formatEditUpdate(old, next);
