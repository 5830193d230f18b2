/** The JSON member kinds a plain reader checks. */
type Kind = 'text' | 'int' | 'number' | 'bool' | 'object';

type KindOf<K extends Kind> = K extends 'text'
  ? string
  : K extends 'int' | 'number'
    ? number
    : K extends 'bool'
      ? boolean
      : Record<string, unknown>;

const FITS: Record<Kind, (value: unknown) => boolean> = {
  text: (value) => typeof value === 'string',
  int: (value) => Number.isInteger(value),
  number: (value) => typeof value === 'number',
  bool: (value) => typeof value === 'boolean',
  object: (value) => isJsonObject(value),
};

/** A JSON object: not null and not an array. */
export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Reads the members `shape` names from a JSON object, for records on the start-up path, which does without the
 * schema library: an absent or null member reads as undefined; a member of another JSON type, or an answer
 * that is not an object, throws, as a schema read does.
 */
export function readMembers<S extends Record<string, Kind>>(
  json: unknown,
  shape: S,
): { [K in keyof S]?: KindOf<S[K]> } {
  if (!isJsonObject(json)) throw new TypeError('The answer is not a JSON object');
  const read: Record<string, unknown> = {};
  for (const [key, kind] of Object.entries(shape)) {
    const value = json[key];
    if (value === undefined || value === null) continue;
    if (!FITS[kind](value)) throw new TypeError(`"${key}" is not of kind ${kind}`);
    read[key] = value;
  }
  return read as { [K in keyof S]?: KindOf<S[K]> };
}
