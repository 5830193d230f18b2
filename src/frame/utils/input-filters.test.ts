/*
 * Runs the filters on texts typed with the caret at the end and compares the text that remains.
 */
import { keepOnly, maxLength, nameLetters, upperCase } from './input-filters';

const typed = (text: string) => ({ text, selection: text.length });
const none = typed('');

describe('input filters', () => {
  it.each([
    ['Anne-Marie', 'Anne-Marie'],
    ['Sri  Devi', 'Sri Devi'],
    ['राम कुमार', 'राम कुमार'],
    [' -Ravi3!', 'Ravi'],
  ])('a name typed as %j stays %j', (input, kept) => {
    expect(nameLetters(none, typed(input)).text).toBe(kept);
  });

  it('the PAN field keeps capitals and digits, ten at most', () => {
    // Capitals come first, as keepOnly would drop lower-case letters. Without the hyphen 13
    // characters remain, cut to ten.
    const pan = [upperCase, keepOnly(/[A-Z0-9]/), maxLength(10)].reduce(
      (v, f) => f(none, v),
      typed('ab5-6cdefghijk'),
    );
    expect(pan.text).toBe('AB56CDEFGH');
  });
});
