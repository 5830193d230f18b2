import { holdBackgroundFetch, prefetchAhead } from './prefetch-ahead';

describe('prefetchAhead', () => {
  it('fetches the screens ahead first, and nothing before a held-back answer has come', async () => {
    const fetched: string[] = [];
    const load = (name: string) => () => {
      fetched.push(name);
      return Promise.resolve();
    };
    let release = () => {};
    holdBackgroundFetch(new Promise<void>((resolve) => (release = resolve)));
    const done = prefetchAhead(
      [load('ahead')],
      [load('rest')],
      () => Promise.resolve(),
      (task) => task(),
    );
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(fetched).toEqual([]);
    release();
    await done;
    expect(fetched).toEqual(['ahead', 'rest']);
  });
});
