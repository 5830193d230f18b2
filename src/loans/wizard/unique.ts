/** The entries without repeats, each where it first occurs. */
export function unique(entries: readonly string[]): string[] {
  return [...new Set(entries)];
}
