import { useEffect, useState } from 'react';

/**
 * Whether a web page still loads. The first progress report above 99 ends the loading `delayMs` later; a
 * screen that closes first cancels that. The reports between carry nothing to show: the in-app browsers
 * report only the start and the end of a load.
 */
export function usePageLoading(delayMs: number) {
  const [loaded, setLoaded] = useState(false);
  const [loading, setLoading] = useState(true);
  useEffect(() => {
    if (!loaded) return;
    if (delayMs === 0) {
      setLoading(false);
      return;
    }
    const timer = setTimeout(() => setLoading(false), delayMs);
    return () => clearTimeout(timer);
  }, [loaded, delayMs]);
  const report = (percent: number) => {
    if (percent > 99) setLoaded(true);
  };
  return { loading, report };
}
