/**
 * Runs in the page from its first byte (an init script) and notes, on the page's clock (0 = navigation start),
 * the moments the bench measures in `window.__bench`: the first contentful paint; the first frame the app
 * itself draws (`appFrame`: the splash); when the tile named `tile`
 * shows (`tileShown`: on screen and on the top page, not in a page prepared beneath it) and where (`tileAt`),
 * when the first tap after that was made (`tapAt`) and when the tile turned selected (`tileAnswered`);
 * when the balance card shows `points` on the top page (`balanceShown`). `window.__benchResources()` lists
 * everything the page fetched, when each was asked for and when its answer had arrived.
 */
export function probeStartUp({ tile, points }) {
  const marks = {};
  window.__bench = marks;
  // The browser keeps 250 entries unless told otherwise: a start fetches more than that.
  performance.setResourceTimingBufferSize(100_000);
  window.__benchResources = () =>
    performance
      .getEntriesByType('resource')
      .map(({ name, startTime, responseEnd }) => ({ name, startTime, responseEnd }));

  new PerformanceObserver((list) => {
    const paint = list.getEntriesByName('first-contentful-paint')[0];
    if (paint) marks.firstContentfulPaint = paint.startTime;
  }).observe({ type: 'paint', buffered: true });

  // A page rendered ahead lies inert beneath the top page: its tiles are there but nobody sees them.
  const onScreen = (element) => {
    if (element.closest('[inert]')) return false;
    const box = element.getBoundingClientRect();
    const visible = box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < window.innerHeight;
    return visible && getComputedStyle(element).visibility !== 'hidden';
  };
  // Once the tile is on screen its place is known: later checks only read its state, so that the probe forces
  // no layout of its own while the app answers the tap.
  let shownTile;
  const check = () => {
    if (
      marks.appFrame === undefined &&
      !marks.splashSeen &&
      document.querySelector('[data-screen="SplashScreen"]')
    ) {
      marks.splashSeen = true;
      requestAnimationFrame(() => {
        marks.appFrame = performance.now();
      });
    }
    if (tile && marks.tileAnswered === undefined) {
      if (!shownTile?.isConnected) {
        shownTile = [...document.querySelectorAll('button[aria-pressed]')].find(
          (candidate) => candidate.textContent.trim() === tile && onScreen(candidate),
        );
        if (shownTile) {
          const box = shownTile.getBoundingClientRect();
          marks.tileAt = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
          marks.tileShown ??= performance.now();
        }
      }
      if (shownTile?.getAttribute('aria-pressed') === 'true') marks.tileAnswered = performance.now();
    }
    if (points && marks.balanceShown === undefined) {
      // The text first: placing the card forces a layout, which the probe makes only once the points are in.
      const card = document.querySelector('[data-testid="balance-card"]');
      if (card?.textContent.includes(points) && onScreen(card)) marks.balanceShown = performance.now();
    }
  };
  // A tap is made when the finger lifts: the lift's own time stamp, however busy the page was then. The time
  // the finger rests (here the bench's own round trip between touching and lifting) is not the app's.
  document.addEventListener(
    'pointerup',
    (event) => {
      if (marks.tileShown !== undefined) marks.tapAt ??= event.timeStamp;
    },
    true,
  );
  new MutationObserver(check).observe(document, {
    subtree: true,
    childList: true,
    attributes: true,
    characterData: true,
  });
}

/**
 * Runs in the page: scrolls the scroller around the element `selector` finds to its end, `step` pixels a frame
 * (a quick flick's pace), and answers how many frames there were, how many of them took over 50 ms, and how
 * many took 50 ms to the clock's rounding. Frames follow the display's refreshes (16.7 ms): a frame of three
 * refreshes measures 49.9 to 50.1 ms, as the clock rounds, and is not over 50 ms.
 */
export async function scrollToEnd(selector, step = 200) {
  const scrollerAround = () => {
    let scroller = document.querySelector(selector)?.parentElement;
    while (scroller && !/(auto|scroll)/.test(getComputedStyle(scroller).overflowY))
      scroller = scroller.parentElement;
    return scroller;
  };
  // A row found while its page is still taking the screen over may not sit in its scroller yet.
  let scroller = scrollerAround();
  for (let tries = 0; !scroller && tries < 60; tries++) {
    await new Promise(requestAnimationFrame);
    scroller = scrollerAround();
  }
  if (!scroller) throw new Error(`nothing scrolls around ${selector}`);
  const frames = [];
  let last = await new Promise(requestAnimationFrame);
  for (;;) {
    const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
    if (atEnd) break;
    scroller.scrollTop += step;
    const now = await new Promise(requestAnimationFrame);
    frames.push(now - last);
    last = now;
  }
  return {
    frames: frames.length,
    long: frames.filter((frame) => frame > 50.5).length,
    threeRefreshes: frames.filter((frame) => frame > 49.5 && frame <= 50.5).length,
  };
}
