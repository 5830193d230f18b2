/*
 * Checks answerAge against a clock fixed at 1000 ms. The last entry counts, so arrivals at 200 and
 * 900 give 1000 - 900 = 100, and a responseEnd of 0 gives 0, not 1000.
 */
import { answerAge } from './answer-age';

/** A clock at 1000 ms that holds the given arrivals of one address. */
const timing = (...arrivals: number[]) => ({
  now: () => 1000,
  getEntriesByName: () => arrivals.map((responseEnd) => ({ responseEnd }) as PerformanceResourceTiming),
});

describe('answerAge', () => {
  it.each([
    ['no record of the request', timing(), 0],
    ['one answer, 300 ms ago', timing(700), 300],
    ['a check sent again: the latest answer counts', timing(200, 900), 100],
    ['a request still under way (no end yet)', timing(0), 0],
  ])('%s', (_case, clock, age) => {
    expect(answerAge('https://api.example/v1/x', clock)).toBe(age);
  });
});
