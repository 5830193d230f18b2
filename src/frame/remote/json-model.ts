import { z } from 'zod';

/** Answer members are optional: absent or null reads as such, any other JSON type fails the whole read. */
export const member = {
  text: () => z.string().nullish(),
  int: () => z.number().int().nullish(),
  number: () => z.number().nullish(),
  bool: () => z.boolean().nullish(),
  list: <T extends z.ZodType>(element: T) => z.array(element).nullish(),
  record: <T extends z.ZodType>(model: { schema: T }) => model.schema.nullish(),
};

type Shape = Record<string, z.ZodType>;

export interface JsonModel<S extends Shape> {
  schema: z.ZodObject<S>;
  /** Throws when a member has another JSON type than the record declares. */
  fromJson(json: unknown): z.infer<z.ZodObject<S>>;
  /** Every key in declaration order, absent members as null (except those the model omits when absent). */
  toJson(value: z.infer<z.ZodObject<S>>): Record<string, unknown>;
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
  schema: z.ZodObject<Shape>,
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

function write(type: z.ZodType, value: unknown): unknown {
  if (value == null) return null;
  const inner = unwrap(type);
  if (inner instanceof z.ZodObject)
    return writeObject(inner as z.ZodObject<Shape>, value as Record<string, unknown>);
  if (inner instanceof z.ZodArray)
    return (value as unknown[]).map((item) => write(inner.element as z.ZodType, item));
  return value;
}

function unwrap(type: z.ZodType): z.ZodType {
  let inner = type;
  while (inner instanceof z.ZodOptional || inner instanceof z.ZodNullable)
    inner = inner.unwrap() as z.ZodType;
  return inner;
}
