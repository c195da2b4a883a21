import { z } from '@/core/model';
import { schemaDef, unwrapSchema } from '@/core/model/schema';

/**
 * JSON writing that keeps empty keys: every key of the schema in its order, null values included
 * (the default writing leaves null keys out, and keeps keys the schema does not name); a date-time
 * writes its own ISO 8601 text.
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
