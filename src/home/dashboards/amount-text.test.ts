/*
 * Pins how loan and insurance amounts are written: digits stay ungrouped and a missing amount
 * reads as zero.
 */
import { insuranceAmountText, loanAmountText } from './amount-text';

describe('amount texts', () => {
  // The sum of 0.1 and 0.2 shows that nothing is rounded.
  it.each<[number | undefined | null, string]>([
    [50000, '₹ 50000'],
    [12500.5, '₹ 12500.5'],
    [0.1 + 0.2, '₹ 0.30000000000000004'],
    [10000000, '₹ 10000000'],
    [undefined, '₹ 0'],
    [null, '₹ 0'],
  ])('a loan amount of %s reads %s, without grouping', (amount, shown) => {
    expect(loanAmountText(amount)).toBe(shown);
  });

  // Whole amounts gain ".0"; 12500.5 stays as it is.
  it.each<[number | undefined, string]>([
    [5000, '₹ 5000.0'],
    [12500.5, '₹ 12500.5'],
    [10000000, '₹ 10000000.0'],
    [undefined, '₹ 0.0'],
  ])('an insurance amount of %s reads %s, with at least one decimal', (amount, shown) => {
    expect(insuranceAmountText(amount)).toBe(shown);
  });
});
