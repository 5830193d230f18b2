/**
 * Runs in the page from its first byte (an init script) and notes, on the page's clock (0 = navigation start),
 * the moments the bench measures in `window.__bench`: the first contentful paint; where the tile named
 * `tile` is once it is on screen (`tileAt`) and when it turned selected (`tileAnswered`); when the balance card
 * shows `points` (`balanceShown`). `window.__benchResources()` lists what the page fetched and when it arrived.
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

  const onScreen = (element) => {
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
        }
      }
      if (shownTile?.getAttribute('aria-pressed') === 'true') marks.tileAnswered = performance.now();
    }
    if (points && marks.balanceShown === undefined) {
      const card = document.querySelector('[data-testid="balance-card"]');
      if (card?.textContent.includes(points)) marks.balanceShown = performance.now();
    }
  };
  new MutationObserver(check).observe(document, {
    subtree: true,
    childList: true,
    attributes: true,
    characterData: true,
  });
}
