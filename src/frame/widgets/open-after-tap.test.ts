/*
 * Steps a faked frame and timer clock by hand to check the order of closing and opening, and that
 * a second tap is refused while a screen is pending.
 */
import { openAfterTap } from './open-after-tap';

describe('openAfterTap', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'setTimeout'] }));
  afterEach(() => vi.useRealTimers());

  it('closes at once and opens only after the next frame is painted', () => {
    const steps: string[] = [];
    openAfterTap(
      () => steps.push('open'),
      () => steps.push('close'),
    );
    expect(steps).toEqual(['close']);
    vi.advanceTimersToNextFrame();
    // The frame callback has run, yet opening still waits for a later timer.
    expect(steps).toEqual(['close']);
    vi.runAllTimers();
    expect(steps).toEqual(['close', 'open']);
  });

  it('opens one screen for a double tap, and again for a tap after it has opened', () => {
    const opened: string[] = [];
    expect(openAfterTap(() => opened.push('first'))).toBe(true);
    expect(openAfterTap(() => opened.push('second'))).toBe(false);
    // Opening also clears the pending flag, which the whole module shares: a test that left it set
    // would have the next one's first tap refused.
    vi.runAllTimers();
    expect(opened).toEqual(['first']);
    expect(openAfterTap(() => opened.push('third'))).toBe(true);
    vi.runAllTimers();
    expect(opened).toEqual(['first', 'third']);
  });
});
