import type { z } from 'zod';

import { dateTimeString, isoDateTimeText } from '../text/date-text';
import { doubleText } from '../text/number-text';
import { isDoubleSchema, modelInfo, schemaDef, unwrapSchema } from './schema';

/** Plain JSON data: objects keep the schema's key order and leave out null fields; dates become ISO 8601 text. */
export function toJsonValue(value: unknown, schema?: z.ZodType): unknown {
  if (value === null || value === undefined) return null;
  // A plain date is written in the local extended form (which reads back equal); other values with
  // a JSON form of their own (a date-time that keeps its zone) write that.
  if (value instanceof Date) return isoDateTimeText(value);
  if (hasJsonForm(value)) return value.toJSON();
  const s = schema ? unwrapSchema(schema) : undefined;
  const def = s ? schemaDef(s) : undefined;
  if (Array.isArray(value)) {
    const el = def?.type === 'array' ? (def.element as z.ZodType) : undefined;
    return value.map((v) => toJsonValue(v, el));
  }
  if (typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v, fieldSchema] of writtenFields(value as Record<string, unknown>, s)) {
      out[k] = toJsonValue(v, fieldSchema);
    }
    return out;
  }
  return value;
}

/**
 * The fields an object writes: the schema's keys in declaration order, then any others,
 * leaving out null fields and those the model does not write.
 */
function writtenFields(
  value: Record<string, unknown>,
  schema: z.ZodType | undefined,
): [string, unknown, z.ZodType | undefined][] {
  const def = schema ? schemaDef(schema) : undefined;
  const shape = def?.type === 'object' ? (def.shape as Record<string, z.ZodType>) : undefined;
  const valueSchema = def?.type === 'record' ? (def.valueType as z.ZodType) : undefined;
  const skipped = schema ? modelInfo(schema)?.notWritten : undefined;
  const keys = shape ? [...Object.keys(shape), ...Object.keys(value).filter((k) => !(k in shape))] : Object.keys(value);
  const out: [string, unknown, z.ZodType | undefined][] = [];
  for (const k of keys) {
    const v = value[k];
    if (v === null || v === undefined || skipped?.has(k)) continue;
    out.push([k, v, shape ? shape[k] : valueSchema]);
  }
  return out;
}

/** JSON text of a value; real-number fields of the schema are written as "30.0". */
export function toJsonText(value: unknown, schema?: z.ZodType): string {
  return encode(value, schema);
}

function encode(value: unknown, schema?: z.ZodType): string {
  if (value === null || value === undefined) return 'null';
  if (value instanceof Date) return JSON.stringify(isoDateTimeText(value));
  const s = schema ? unwrapSchema(schema) : undefined;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return 'null';
    return s && isDoubleSchema(s) ? doubleText(value) : JSON.stringify(value);
  }
  if (typeof value !== 'object') return JSON.stringify(value);
  if (hasJsonForm(value)) return JSON.stringify(value.toJSON());
  const def = s ? schemaDef(s) : undefined;
  if (Array.isArray(value)) {
    const el = def?.type === 'array' ? (def.element as z.ZodType) : undefined;
    return `[${value.map((v) => encode(v, el)).join(',')}]`;
  }
  const parts = writtenFields(value as Record<string, unknown>, s).map(
    ([k, v, fieldSchema]) => `${JSON.stringify(k)}:${encode(v, fieldSchema)}`,
  );
  return `{${parts.join(',')}}`;
}

/** A value that names its own JSON form (a date-time value writes its ISO 8601 text). */
function hasJsonForm(value: unknown): value is { toJSON(): unknown } {
  return typeof value === 'object' && value !== null && typeof (value as { toJSON?: unknown }).toJSON === 'function';
}

/** The "Name(field: value, ...)" text form; nested values use their own text form. */
export function fieldsText(
  name: string,
  value: Record<string, unknown>,
  schema?: z.ZodType,
  hidden: ReadonlySet<string> = new Set(),
): string {
  const s = schema ? unwrapSchema(schema) : undefined;
  const def = s ? schemaDef(s) : undefined;
  const shape = def?.type === 'object' ? (def.shape as Record<string, z.ZodType>) : undefined;
  const keys = (shape ? Object.keys(shape) : Object.keys(value)).filter((k) => !hidden.has(k));
  return `${name}(${keys.map((k) => `${k}: ${valueText(value[k], shape?.[k])}`).join(', ')})`;
}

function valueText(v: unknown, schema?: z.ZodType): string {
  if (v === null || v === undefined) return 'null';
  if (v instanceof Date) return dateTimeString(v);
  if (typeof v === 'number') {
    const s = schema ? unwrapSchema(schema) : undefined;
    return s && isDoubleSchema(s) ? doubleText(v) : `${v}`;
  }
  if (Array.isArray(v)) {
    const s = schema ? unwrapSchema(schema) : undefined;
    const def = s ? schemaDef(s) : undefined;
    const el = def?.type === 'array' ? (def.element as z.ZodType) : undefined;
    return `[${v.map((x) => valueText(x, el)).join(', ')}]`;
  }
  if (v instanceof Date) return dateTimeString(v);
  if (typeof v === 'object') {
    const info = schema ? modelInfo(unwrapSchema(schema)) : undefined;
    if (info) return info.text(v as never);
    const custom = (v as { toString?: () => string }).toString;
    if (custom && custom !== Object.prototype.toString) return custom.call(v);
    return JSON.stringify(v);
  }
  return `${v}`;
}
