/** A lazily split screen, or anything else whose code can be loaded ahead. */
interface Loadable {
  load(): Promise<void> | undefined;
}

/**
 * The first load of a lazily split screen transforms its whole module graph, which on a loaded machine (the
 * journeys running beside the unit tests) takes many times a test's own time.
 */
const PRELOAD_TIME = 120_000;

/** Loads `screens` once before the suite's tests, so no test waits for their code. */
export function preloadLazyScreens(...screens: Loadable[]): void {
  beforeAll(async () => {
    await Promise.all(screens.map((screen) => screen.load()));
  }, PRELOAD_TIME);
}
