/** A member's text form: texts as they stand, numbers in decimal digits, anything else as its JSON text. */
function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/**
 * The splash screen's arguments from a link's answer "data": every member as text, in the order received, and
 * "deepLink" set to "appRoute". A JSON null is left out rather than turned into the text "null", which readers
 * take for "no link" or compare as a number. Undefined when "data" is no object or names no route.
 */
export function deepLinkArgs(data: unknown): Record<string, string> | undefined {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return undefined;
  const args: Record<string, string> = {};
  for (const [name, value] of Object.entries(data)) {
    if (value !== null) args[name] = textOf(value);
  }
  if (args.appRoute === undefined) return undefined;
  args.deepLink = args.appRoute;
  return args;
}
