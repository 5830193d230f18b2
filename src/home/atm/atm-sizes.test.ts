/*
 * Checks the card's distance text and the sheet's sizes at their edges.
 */
import { distanceText } from './atm-details-card';
import { sheetSizes } from './atm-sheet-controller';

describe('the ATM sheet and cards', () => {
  // Kilometres to one decimal: 2560 m is 2.56, shown as 2.6, and 40 m rounds down to 0.0.
  it.each([
    [2560, '2.6 Kms'],
    [40, '0.0 Kms'],
    [1000, '1.0 Kms'],
    [undefined, '- Kms'],
  ])('%s metres read %s', (metres, shown) => {
    expect(distanceText(metres)).toBe(shown);
  });

  it.each([
    [0, 0.1],
    [2, 0.1],
    [3, 0.4],
    [7, 0.4],
  ])('with %i ATMs the sheet opens at and stops at %s, and reaches 0.75', (count, smallest) => {
    expect(sheetSizes(count)).toEqual({ initial: smallest, min: smallest, max: 0.75 });
  });
});
