/**
 * Runs in the page from its first byte (an init script) and notes, on the page's clock (0 = navigation start),
 * the moments the bench measures in `window.__bench`: the first contentful paint; when the tile named `tile`
 * shows (`tileShown`: on screen and on the top page, not in a page prepared beneath it) and where (`tileAt`),
 * when the first tap after that was made (`tapAt`) and when the tile turned selected (`tileAnswered`);
 * when the balance card shows `points` (`balanceShown`). `window.__benchResources()` lists what the page
 * fetched and when it arrived.
 */
export function probeStartUp({ tile, points }) {
  const marks = {};
  window.__bench = marks;
  window.__benchResources = () =>
    performance.getEntriesByType('resource').map(({ name, responseEnd }) => ({ name, responseEnd }));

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
      const card = document.querySelector('[data-testid="balance-card"]');
      if (card?.textContent.includes(points)) marks.balanceShown = performance.now();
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
