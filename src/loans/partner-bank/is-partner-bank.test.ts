/*
 * Pins down that blanks alone are ignored in the name: tabs and doubled spaces match, while other
 * casing or extra words do not.
 */
import { isPartnerBank } from './is-partner-bank';

describe('isPartnerBank', () => {
  it.each<[string | null | undefined, boolean]>([
    ['AxisBank', true],
    ['Axis Bank', true],
    ['  Axis  Bank ', true],
    ['Axis\tBank', true],
    ['Axis Bank Ltd', false],
    ['axis bank', false],
    ['Axis', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('%j is the partner bank: %s', (name, expected) => {
    expect(isPartnerBank(name)).toBe(expected);
  });
});
