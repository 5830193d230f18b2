/*
 * Checks the order and the timing in which screens' code is fetched in the background: the near
 * list before the far one, one at a time, and not while an answer is held back or the user is
 * busy. The loaders only note their names, so the order of the calls can be compared. Some cases
 * pass their own idle scheduler as the last argument to decide when a fetch may start.
 */
import { holdBackgroundFetch, prefetchAhead, QUIET_AFTER_TAP_MS } from './prefetch-ahead';

describe('prefetchAhead', () => {
  it('fetches the screens ahead first, and nothing before a held-back answer has come', async () => {
    const fetched: string[] = [];
    const load = (name: string) => () => {
      fetched.push(name);
      return Promise.resolve();
    };
    // The promise's executor runs at once, so `release` is already the real resolver when it is
    // called below.
    let release = () => {};
    holdBackgroundFetch(new Promise<void>((resolve) => (release = resolve)));
    const done = prefetchAhead(
      [load('ahead')],
      [load('rest')],
      () => Promise.resolve(),
      (task) => task(),
    );
    // The idle scheduler given above runs its task immediately, so during these 10 ms only the
    // held-back answer can be what stops the fetches.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(fetched).toEqual([]);
    release();
    await done;
    expect(fetched).toEqual(['ahead', 'rest']);
  });

  it('fetches the screens one tap away first, then the rest, one at a time, each once the browser is idle', async () => {
    const asked: string[] = [];
    // Each load stays pending until the test calls its resolver, which shows whether the next one
    // really waits for it.
    const arrivals: (() => void)[] = [];
    const load = (name: string) => () => {
      asked.push(name);
      return new Promise<void>((resolve) => arrivals.push(resolve));
    };
    const idles: (() => void)[] = [];
    const done = prefetchAhead(
      [load('near'), load('near too')],
      [load('far')],
      () => Promise.resolve(),
      (task) => idles.push(task),
    );
    // A zero timeout runs after the promise callbacks already queued, so what follows from an idle
    // turn or an arrival has happened by then.
    const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
    await settle();
    expect(asked).toEqual([]);
    // Each round grants one idle turn, sees one more name asked for, then lets that code arrive.
    // In the first, `near` is asked for and no new idle turn is requested until it has come.
    for (const expected of [['near'], ['near', 'near too'], ['near', 'near too', 'far']]) {
      idles.shift()?.();
      await settle();
      expect(asked).toEqual(expected);
      // The next waits until the one before has come, and for the browser to be idle again.
      expect(idles).toEqual([]);
      arrivals.shift()?.();
      await settle();
    }
    await done;
  });

  it('leaves a screen whose code fails to the navigation that needs it, and fetches the next', async () => {
    const asked: string[] = [];
    // The await is a check as well: if the rejected load reached the caller, the test would fail
    // here.
    await prefetchAhead(
      [
        () => {
          asked.push('broken');
          return Promise.reject(new Error('offline'));
        },
      ],
      [
        () => {
          asked.push('next');
          return Promise.resolve();
        },
      ],
      () => Promise.resolve(),
      (task) => task(),
    );
    expect(asked).toEqual(['broken', 'next']);
  });

  // Each case starts an hour after the one before, so that the input of one does not hold the next back.
  let hours = 0;
  // A list's scroll reaches the document only on its way down: it does not bubble.
  it.each([
    [
      'a tap has just opened a screen',
      () => document.body.dispatchEvent(new Event('pointerdown', { bubbles: true })),
    ],
    [
      'a list is scrolling',
      () => document.body.appendChild(document.createElement('div')).dispatchEvent(new Event('scroll')),
    ],
  ])('fetches nothing, one tap away or further, while %s', async (_, input) => {
    vi.useFakeTimers();
    hours += 1;
    vi.setSystemTime(Date.now() + hours * 3_600_000);
    try {
      const asked: string[] = [];
      const load = (name: string) => () => {
        asked.push(name);
        return Promise.resolve();
      };
      let release = () => {};
      holdBackgroundFetch(new Promise<void>((resolve) => (release = resolve)));
      // No scheduler is passed, so the function's own waiting is what runs against the fake clock.
      const done = prefetchAhead([load('near')], [load('far')], () => Promise.resolve());
      await vi.advanceTimersByTimeAsync(0);
      // The input lands as the held-back answer comes, just when the fetches would begin.
      release();
      await vi.advanceTimersByTimeAsync(0);
      input();
      // Stops 100 ms short of the quiet time after the input; the 1000 ms that follow go 900 ms
      // past it, enough for both fetches.
      await vi.advanceTimersByTimeAsync(QUIET_AFTER_TAP_MS - 100);
      expect(asked).toEqual([]);
      await vi.advanceTimersByTimeAsync(1000);
      expect(asked).toEqual(['near', 'far']);
      await done;
    } finally {
      // Done in `finally`, so that a failed expectation does not leave the fake clock to the next
      // case.
      vi.useRealTimers();
    }
  });
});
