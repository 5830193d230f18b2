/**
 * How long ago, in milliseconds, the latest answer from `address` had fully arrived. A busy start reads an
 * answer some time after it came; the browser's own record of the request says when that was. 0 when the
 * browser keeps no record of it.
 */
export function answerAge(
  address: string,
  timing: Pick<Performance, 'now' | 'getEntriesByName'> = performance,
): number {
  const entries = timing.getEntriesByName(address, 'resource') as PerformanceResourceTiming[];
  const arrived = entries.at(-1)?.responseEnd;
  return arrived ? Math.max(0, timing.now() - arrived) : 0;
}
