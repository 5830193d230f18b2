/*
 * Drives Countdown with fake timers, one simulated second at a time, and compares the pairs of
 * secondsLeft and resendEnabled it passes through. Further cases cover a restart, where the old
 * timer has to go, and an early stop.
 */
import { Countdown } from './countdown';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** secondsLeft and resendEnabled after each of `ticks` seconds. */
function run(countdown: Countdown, ticks: number): [number, boolean][] {
  // The state before the first tick counts too, so 4 ticks give 5 pairs. From 3, the fourth tick
  // finds the timer stopped and the pair stays [0, true] instead of reaching -1.
  const seen: [number, boolean][] = [[countdown.secondsLeft, countdown.resendEnabled]];
  for (let tick = 0; tick < ticks; tick++) {
    vi.advanceTimersByTime(1000);
    seen.push([countdown.secondsLeft, countdown.resendEnabled]);
  }
  return seen;
}

describe('Countdown', () => {
  it.each<[number, number, [number, boolean][]]>([
    [
      3,
      4,
      [
        [3, false],
        [2, false],
        [1, false],
        [0, true],
        [0, true],
      ],
    ],
    [
      1,
      1,
      [
        [1, false],
        [0, true],
      ],
    ],
    // A wait of zero or less from the server allows a resend at once.
    [
      0,
      1,
      [
        [0, true],
        [0, true],
      ],
    ],
    [
      -5,
      1,
      [
        [0, true],
        [0, true],
      ],
    ],
  ])('from %i over %i ticks', (seconds, ticks, expected) => {
    const countdown = new Countdown();
    countdown.start(seconds);
    expect(run(countdown, ticks)).toEqual(expected);
  });

  it('a new start replaces the running one, and resend stays enabled once it was', () => {
    const countdown = new Countdown();
    countdown.start(1);
    vi.advanceTimersByTime(1000);
    countdown.start(30);
    // If the previous interval survived this second start, two timers would run and one second
    // would leave 28, not 29.
    countdown.start(30);
    vi.advanceTimersByTime(1000);
    expect([countdown.secondsLeft, countdown.resendEnabled]).toEqual([29, true]);
    // Enabled once, yet not open again until this count-down ends too.
    expect(countdown.canResend).toBe(false);
    vi.advanceTimersByTime(29_000);
    expect(countdown.canResend).toBe(true);
  });

  it('stops ticking once stopped', () => {
    const countdown = new Countdown();
    countdown.start(5);
    countdown.stop();
    // Five seconds would bring a live count from 5 to 0.
    vi.advanceTimersByTime(5000);
    expect(countdown.secondsLeft).toBe(5);
  });
});
