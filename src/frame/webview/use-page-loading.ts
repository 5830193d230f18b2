import { useEffect, useState } from 'react';

/**
 * The loading state of a web page: its progress (0 to 1) and whether it still loads. The first report above
 * 99 ends the loading `delayMs` later; a screen that closes first cancels that.
 */
export function usePageLoading(delayMs: number) {
  const [progress, setProgress] = useState(0);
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
    setProgress(percent / 100);
    if (percent > 99) setLoaded(true);
  };
  return { progress, loading, report };
}
