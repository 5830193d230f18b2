/*
 * Pins the exact texts of the rupee, mask and date helpers and the caret handling of the amount
 * field. Cases that depend on the current time pass the fixed `now`, so the day of the run does
 * not matter.
 */
import { CommonMethods } from './common-methods';
import { CurrencyInputFormatter } from './currency-input-formatter';

const m = new CommonMethods();
// Local clock time; the suite runs in a zone far from India's, so a zone shift would show.
const now = new Date(2024, 5, 15, 12, 0, 0);
/**
 * Writes the moment's local clock fields and puts a Z behind them, because the parser reads the
 * first 19 characters as local time. toISOString would write UTC fields and shift the ages by the
 * zone's offset.
 */
const ago = (ms: number) => {
  const t = new Date(now.getTime() - ms);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${t.getFullYear()}-${p(t.getMonth() + 1)}-${p(t.getDate())}T${p(t.getHours())}:${p(t.getMinutes())}:${p(t.getSeconds())}.000Z`;
};
const MIN = 60_000;
const HOUR = 60 * MIN;
const DAY = 24 * HOUR;

describe('indianRupeeValue', () => {
  it.each([
    [2345678.5, '23,45,679'],
    [999, '999'],
    [1000, '1,000'],
    [100000, '1,00,000'],
    [123456789, '12,34,56,789'],
    [0.5, '1'],
    [-2.5, '-3'],
  ])('%d gives %s', (x, expected) => expect(m.indianRupeeValue(x)).toBe(expected));
});

describe('textMask', () => {
  it.each([
    ['1234', '1234'],
    ['AB56789', 'ABX6789'],
    ['123456789012', 'XXXXXXXX9012'],
  ])('%s gives %s', (s, expected) => expect(m.textMask(s)).toBe(expected));
});

describe('daysUntil', () => {
  // Part days are cut: 36 hours is 1.5 days and gives "1d". A past moment counts as 0.
  it.each([
    [-DAY, '0d left'],
    [36 * HOUR, '1d'],
    [5 * DAY + HOUR, '5d left'],
  ])('%d ms ahead gives %s', (ms, expected) =>
    expect(m.daysUntil(new Date(now.getTime() + ms), now)).toBe(expected),
  );
});

describe('date texts are read as written, with no zone shift', () => {
  it.each([
    ['2021-01-01T23:30:00.000Z', '01st Jan 2021'],
    ['2024-03-05T15:45:00Z', '05th Mar 2024'],
    ['2024-03-22T00:00:00Z', '22nd Mar 2024'],
    ['2024-03-13T00:00:00Z', '13th Mar 2024'],
    ['', ''],
    ['not a date', ''],
  ])('getOnlyDate(%s) is %s', (s, expected) => expect(m.getOnlyDate(s)).toBe(expected));

  it.each([
    ['2024-03-05', '5th Mar 2024'],
    ['2024-11-21T10:00:00Z', '21st Nov 2024'],
    ['', ''],
    [undefined, ''],
  ])('formatToDayMonthYear(%s) is %s', (s, expected) => expect(m.formatToDayMonthYear(s)).toBe(expected));

  // The largest unit that fits wins: 25 hours before noon on 15 June is one whole day, at 11:00 on
  // the 14th. A future moment has a negative age and falls through to "just now".
  it.each([
    [90 * MIN, 'an hour ago'],
    [3 * HOUR, '3 hours ago 09:00 am'],
    [25 * HOUR, 'yestarday 11:00 am'],
    [3 * DAY, '3 days ago 12:00 pm'],
    [8 * DAY, '07 jun 2024 12:00 pm'],
    [MIN, 'a minute ago'],
    [5 * MIN, '5 minutes ago'],
    [2000, 'just now'],
    [-HOUR, 'just now'],
    [30_000, '30 seconds ago'],
  ])('getFormatedDate of %d ms ago is %s', (ms, expected) =>
    expect(m.getFormatedDate(ago(ms), now)).toBe(expected),
  );
});

describe('CurrencyInputFormatter', () => {
  const f = new CurrencyInputFormatter();
  // "5,6789" loses its comma and is regrouped as "56,789", caret at the end. A single digit skips
  // regrouping, and a caret at 0 returns the edit untouched.
  it.each([
    ['5,678', '5,6789', 6, '56,789', 6],
    ['', '7', 1, '7', 1],
    ['1,00,000', '1,00,0000', 0, '1,00,0000', 0],
  ])('%s → %s (caret %d) gives %s', (old, next, caret, text, selection) => {
    expect(
      f.formatEditUpdate({ text: old, selection: old.length }, { text: next, selection: caret }),
    ).toEqual({
      text,
      selection,
    });
  });
});
