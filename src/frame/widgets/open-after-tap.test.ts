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
    expect(steps).toEqual(['close']);
    vi.runAllTimers();
    expect(steps).toEqual(['close', 'open']);
  });
});
