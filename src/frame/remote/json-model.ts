import { z } from 'zod/mini';

/** Answer members are optional: absent or null reads as such, any other JSON type fails the whole read. */
export const member = {
  text: () => z.nullish(z.string()),
  int: () => z.nullish(z.int()),
  number: () => z.nullish(z.number()),
  bool: () => z.nullish(z.boolean()),
  list: <T extends z.ZodMiniType>(element: T) => z.nullish(z.array(element)),
  record: <T extends z.ZodMiniType>(model: { schema: T }) => z.nullish(model.schema),
};

type Shape = Record<string, z.ZodMiniType>;

export interface JsonModel<S extends Shape> {
  schema: z.ZodMiniObject<S>;
  /** Throws when a member has another JSON type than the record declares. */
  fromJson(json: unknown): z.infer<z.ZodMiniObject<S>>;
  /** Every key in declaration order, absent members as null (except those the model omits when absent). */
  toJson(value: z.infer<z.ZodMiniObject<S>>): Record<string, unknown>;
}

/**
 * A JSON record read by its zod shape. `omitWhenAbsent` names the top-level keys that the writer leaves out
 * when they have no value ("all" for every key); nested records always write every key.
 */
export function jsonModel<S extends Shape>(
  shape: S,
  omitWhenAbsent: readonly (keyof S & string)[] | 'all' = [],
): JsonModel<S> {
  const schema = z.object(shape);
  const omits = (key: string) => omitWhenAbsent === 'all' || omitWhenAbsent.includes(key);
  return {
    schema,
    fromJson: (json) => schema.parse(json),
    toJson: (value) => writeObject(schema, value, omits),
  };
}

function writeObject(
  schema: z.ZodMiniObject<Shape>,
  value: Record<string, unknown>,
  omits: (key: string) => boolean = () => false,
): Record<string, unknown> {
  const json: Record<string, unknown> = {};
  for (const [key, type] of Object.entries(schema.shape)) {
    const item = value[key];
    if (item == null && omits(key)) continue;
    json[key] = write(type, item);
  }
  return json;
}

function write(type: z.ZodMiniType, value: unknown): unknown {
  if (value == null) return null;
  const inner = unwrap(type);
  if (inner instanceof z.ZodMiniObject)
    return writeObject(inner as z.ZodMiniObject<Shape>, value as Record<string, unknown>);
  if (inner instanceof z.ZodMiniArray)
    return (value as unknown[]).map((item) => write(inner._zod.def.element as z.ZodMiniType, item));
  return value;
}

function unwrap(type: z.ZodMiniType): z.ZodMiniType {
  let inner = type;
  while (inner instanceof z.ZodMiniOptional || inner instanceof z.ZodMiniNullable)
    inner = inner._zod.def.innerType as z.ZodMiniType;
  return inner;
}
