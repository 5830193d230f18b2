/**
 * The page's first script. The launch screen in index.html paints before any script runs; the app's code is
 * fetched and run after that first frame, so its evaluation never holds the first paint back. A page opened
 * hidden draws no frames until it shows: it starts at once.
 */
const start = () => void import('./main');

if (document.visibilityState === 'hidden') start();
else requestAnimationFrame(() => setTimeout(start));
