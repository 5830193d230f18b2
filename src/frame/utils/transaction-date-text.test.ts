import { transactionDateText } from './transaction-date-text';

// The unit tests run in New York: a date converted through any zone would show another day for some of these.
describe('transactionDateText', () => {
  it.each<[string | null | undefined, string]>([
    ['2024-03-05T10:15:00', '05-Mar-2024'],
    ['2024-03-05T23:30:00Z', '05-Mar-2024'],
    ['2024-03-05T01:00:00+05:30', '05-Mar-2024'],
    ['2024-12-31T23:59:59.000Z', '31-Dec-2024'],
    ['2024-01-01', '01-Jan-2024'],
    ['2024-02-30T10:00:00', ''],
    ['yesterday', ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('writes %s as "%s"', (text, shown) => {
    expect(transactionDateText(text)).toBe(shown);
  });
});
