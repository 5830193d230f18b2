/** Starts loading a lazily split screen's code: a lazy component's `load`. */
type Loader = () => Promise<unknown> | undefined;

/**
 * The first load of a lazily split screen transforms its whole module graph, which on a loaded machine (the
 * journeys running beside the unit tests) takes many times a test's own time.
 */
const PRELOAD_TIME = 120_000;

/** Loads the screens of `loaders` once before the suite's tests, so no test waits for their code. */
export function preloadLazyScreens(...loaders: Loader[]): void {
  beforeAll(async () => {
    await Promise.all(loaders.map((load) => load()));
  }, PRELOAD_TIME);
}
