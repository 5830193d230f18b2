type Loader = () => Promise<unknown> | undefined;

/** Runs `task` when the browser is idle, or after a short wait where it has no idle callback. */
export function whenIdle(task: () => void, timeout = 2000): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(task, { timeout });
  else setTimeout(task, 200);
}

/** How long the first usable screen has to itself before the background fetches begin. */
export const SETTLE_MS = 1000;

/** Resolves once the first usable screen has had its moment and the browser is idle. */
export function whenSettled(settle = SETTLE_MS): Promise<void> {
  return new Promise((resolve) => setTimeout(() => whenIdle(resolve), settle));
}

let holds: Promise<unknown>[] | undefined = [];

/**
 * Holds the background fetches back until `ready` has settled, however it ends: a screen whose first figure
 * the customer waits for (the home's balance) has the phone to itself until then.
 */
export function holdBackgroundFetch(ready: Promise<unknown>): void {
  // Once the fetches have begun, a later screen's hold has nothing left to hold.
  holds?.push(ready);
}

/**
 * Fetches the code of the screens ahead in the background, once the first usable screen has settled and what
 * it holds them back for has come (`holdBackgroundFetch`): `ahead` first, `rest` once those are in and the browser is idle again. Their parsing would otherwise compete with the
 * customer's first tap. Nothing is fetched while the phone is offline: the browser keeps a failed module fetch
 * failed for the page's life, so the navigation that needs the screen fetches it instead.
 */
export async function prefetchAhead(
  ahead: Loader[],
  rest: Loader[],
  settled = whenSettled,
  idle = whenIdle,
): Promise<void> {
  const fetchAll = (loaders: Loader[]) =>
    navigator.onLine ? Promise.allSettled(loaders.map((load) => load())) : Promise.resolve([]);
  await settled();
  while (holds?.length) await Promise.allSettled(holds.splice(0));
  holds = undefined;
  await fetchAll(ahead);
  await new Promise<void>((resolve) => idle(resolve));
  await fetchAll(rest);
}
