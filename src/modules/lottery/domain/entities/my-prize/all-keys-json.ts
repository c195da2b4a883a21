import { z } from '@/core/model';
import { schemaDef, unwrapSchema } from '@/core/model/schema';

/**
 * The raffle's JSON writing: every key of the schema in its order, null values included (the
 * app's own writing leaves null keys out); a date-time writes its own ISO 8601 text.
 */
export function allKeysJson(value: unknown, schema: z.ZodType): unknown {
  if (value === null || value === undefined) return null;
  if (typeof value !== 'object') return value;
  if (typeof (value as { toJSON?: unknown }).toJSON === 'function') return (value as { toJSON(): unknown }).toJSON();
  const def = schemaDef(unwrapSchema(schema));
  if (Array.isArray(value)) {
    const element = def.type === 'array' ? (def.element as z.ZodType) : z.unknown();
    return value.map((v: unknown) => allKeysJson(v, element));
  }
  if (def.type !== 'object') return value;
  const shape = def.shape as Record<string, z.ZodType>;
  const record = value as Record<string, unknown>;
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(shape)) out[key] = allKeysJson(record[key], shape[key]);
  return out;
}

/** A field that reads null when absent or null, and otherwise must match the schema. */
export function orNull<S extends z.ZodType>(schema: S) {
  return z.preprocess((v) => (v === undefined ? null : v), schema.nullable());
}
