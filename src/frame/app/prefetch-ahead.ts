type Loader = () => Promise<unknown> | undefined;

/** Runs `task` when the browser is idle, or after a short wait where it has no idle callback. */
export function whenIdle(task: () => void, timeout = 2000): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(task, { timeout });
  else setTimeout(task, 200);
}

/**
 * Fetches the code of the screens ahead in the background: `ahead` at once, `rest` once those are in and the
 * browser is idle. A failed fetch is left to the navigation that needs it, which tries again.
 */
export async function prefetchAhead(ahead: Loader[], rest: Loader[], idle = whenIdle): Promise<void> {
  const fetchAll = (loaders: Loader[]) => Promise.allSettled(loaders.map((load) => load()));
  await fetchAll(ahead);
  await new Promise<void>((resolve) => idle(resolve));
  await fetchAll(rest);
}
