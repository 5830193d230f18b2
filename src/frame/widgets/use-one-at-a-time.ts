import { useRef, useState } from 'react';

/**
 * Wraps a button's action so that a tap while it runs does nothing: a double tap runs it once. The ref keeps
 * out a second tap that lands before the screen has redrawn; `busy` lets the button show that it is running.
 */
export function useOneAtATime(action: () => unknown): { run: () => void; busy: boolean } {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const run = async () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await action();
    } finally {
      running.current = false;
      setBusy(false);
    }
  };
  return { run: () => void run(), busy };
}
