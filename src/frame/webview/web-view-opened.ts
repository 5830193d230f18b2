const listeners = new Set<() => void>();

/**
 * Runs `listener` each time a `CommonWebView` opens, so a feature can react (the pending deep link is cleared)
 * without the frame knowing the feature. Returns the release.
 */
export function onCommonWebViewOpened(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function commonWebViewOpened(): void {
  for (const listener of listeners) listener();
}
