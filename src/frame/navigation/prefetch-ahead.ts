type Loader = () => Promise<unknown> | undefined;

/** Runs `task` when the browser is idle, or after a short wait where it has no idle callback. */
export function whenIdle(task: () => void, timeout = 2000): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(task, { timeout });
  else setTimeout(task, 200);
}

/**
 * How long a tap's screen, or a list the customer scrolls, has to itself before the next background fetch: a tap
 * usually opens a screen, and a scroll draws a frame for every step.
 */
export const QUIET_AFTER_TAP_MS = 1500;

let lastTapAt = Number.NEGATIVE_INFINITY;
const noteTap = () => {
  lastTapAt = Date.now();
};

/**
 * Runs `task` once the browser is idle and no tap or scroll has come for a while: a fetched screen's code is
 * evaluated as it arrives, which would otherwise land among the tasks of the screen the tap opens or among the
 * frames of a scroll (an idle wait that times out runs its task however busy the page is).
 */
function whenIdleAfterTaps(task: () => void): void {
  whenIdle(() => {
    const wait = lastTapAt + QUIET_AFTER_TAP_MS - Date.now();
    if (wait > 0) setTimeout(() => whenIdleAfterTaps(task), wait);
    else task();
  });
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
 * Fetches each loader's code in turn, each once the browser is idle: a module's evaluation is then one short
 * task, and a tap or a screen being opened goes before the next.
 */
async function fetchInTurn(loaders: Loader[], idle: typeof whenIdle): Promise<void> {
  for (const load of loaders) {
    await new Promise<void>((resolve) => idle(resolve));
    if (!navigator.onLine) return;
    await Promise.allSettled([load()]);
  }
}

/**
 * Fetches the code of the screens ahead in the background, once the first usable screen has settled and what
 * it holds them back for has come (`holdBackgroundFetch`): `ahead` (the screens one tap away) first, then
 * `rest`, one screen at a time, each once the browser is idle and none while a tap's screen opens or a list
 * scrolls. A fetched screen's code is evaluated as it arrives: fetched all at once, their evaluation would land
 * among the tasks of the screen a tap opens. A tap on a screen not fetched yet loads it at once through its
 * navigation. A fetch that fails is left to the navigation that needs the screen, and nothing is fetched while
 * the phone is offline: the browser keeps a failed module fetch failed for the page's life.
 */
export async function prefetchAhead(
  ahead: Loader[],
  rest: Loader[],
  settled = whenSettled,
  idle = whenIdleAfterTaps,
): Promise<void> {
  await settled();
  while (holds?.length) await Promise.allSettled(holds.splice(0));
  holds = undefined;
  const taps = { capture: true, passive: true };
  // A scroll does not bubble: the document hears a scroll of any list as it passes down to it.
  const inputs = ['pointerdown', 'keydown', 'scroll'];
  for (const input of inputs) document.addEventListener(input, noteTap, taps);
  try {
    await fetchInTurn([...ahead, ...rest], idle);
  } finally {
    for (const input of inputs) document.removeEventListener(input, noteTap, taps);
  }
}
