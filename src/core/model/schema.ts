import { z } from 'zod';

import { parseDateTime } from '../text/date-text';

import { DateTimeValue } from './date-time-value';

const doubles = new WeakSet<z.ZodType>();

/** A whole-number field: any JSON number is accepted and keeps only its integral part (toward zero). */
export function zInt() {
  return z.number().transform((n) => {
    const t = Math.trunc(n);
    // -0.5 truncates to -0, which would print and compare unlike 0.
    return t === 0 ? 0 : t;
  });
}

/** A real-number field; written with a decimal point ("30.0") in JSON text. */
export function zDouble() {
  const s = z.number();
  doubles.add(s);
  return s;
}

/**
 * A date-time field: ISO 8601 text, "yyyy-MM-dd HH:mm:ss" included, read as a `Date` (local time
 * when the text has no zone); other text fails the read. JSON writing gives the ISO 8601 extended
 * local form ("2024-03-05T07:08:09.000"), which reads back equal. A `Date` handed in stays as it is.
 */
export function zLocalDateTime() {
  return z.union([
    z.date(),
    z.string().transform((text, ctx) => {
      const date = parseDateTime(text);
      if (date) return date;
      ctx.addIssue({ code: 'custom', message: 'not an ISO 8601 date-time' });
      return z.NEVER;
    }),
  ]);
}

/**
 * An optional field: missing or null reads as absent (the key is left out of the value);
 * a present value must match the schema.
 */
/** A field that reads null when absent or null, and otherwise must match the schema. */
export function zOrNull<S extends z.ZodType>(schema: S) {
  return z.preprocess((v) => (v === undefined ? null : v), schema.nullable());
}

export function zOptional<S extends z.ZodType>(schema: S) {
  return z.preprocess((v) => (v === null ? undefined : v), schema.optional()).optional();
}

/**
 * A date-time field read from ISO 8601 text, keeping the zone the text was in (see
 * `DateTimeValue`); text that is no such date fails the read. Written back as ISO 8601 text.
 */
export function zDateTime() {
  return z.union([
    z.custom<DateTimeValue>((v) => v instanceof DateTimeValue),
    z.string().transform((text, ctx) => {
      const read = DateTimeValue.parse(text);
      if (read) return read;
      ctx.addIssue({ code: 'custom', message: 'text is not an ISO 8601 date' });
      return z.NEVER;
    }),
  ]);
}

/** A list field, handed out read-only. */
export function zList<S extends z.ZodType>(element: S) {
  return z.array(element).readonly();
}

/**
 * An optional nested record that may arrive as a JSON object or as the JSON text of one.
 * Text that does not decode to an object fails the read; missing, null or any other kind of
 * value (number, array, boolean) reads as absent.
 */
export function zObjectOrJsonText<S extends z.ZodType>(schema: S) {
  return z
    .preprocess((v, ctx) => {
      if (typeof v === 'string') {
        let decoded: unknown;
        try {
          decoded = JSON.parse(v);
        } catch {
          ctx.addIssue({ code: 'custom', message: 'text is not JSON' });
          return z.NEVER;
        }
        if (!isPlainObject(decoded)) {
          ctx.addIssue({ code: 'custom', message: 'text is not a JSON object' });
          return z.NEVER;
        }
        return decoded;
      }
      return isPlainObject(v) ? v : undefined;
    }, schema.optional())
    .optional();
}

function isPlainObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

export function isDoubleSchema(schema: z.ZodType): boolean {
  return doubles.has(schema);
}

type Def = { type: string; innerType?: z.ZodType; in?: z.ZodType; out?: z.ZodType; getter?: () => z.ZodType };

/** The schema under optional, nullable, default, readonly, preprocess/transform and lazy wrappers. */
export function unwrapSchema(schema: z.ZodType): z.ZodType {
  let s: z.ZodType = schema;
  for (let i = 0; i < 16; i++) {
    if (doubles.has(s)) return s;
    const def = (s as unknown as { _zod: { def: Def } })._zod.def;
    if (def.innerType) s = def.innerType;
    else if (def.type === 'pipe' && def.in) s = schemaDef(def.in).type === 'transform' && def.out ? def.out : def.in;
    else if (def.type === 'lazy' && def.getter) s = def.getter();
    else return s;
  }
  return s;
}

export function schemaDef(schema: z.ZodType): Def & Record<string, unknown> {
  return (schema as unknown as { _zod: { def: Def & Record<string, unknown> } })._zod.def;
}

export interface ModelInfo {
  name: string;
  text: (value: never) => string;
  /** Declared fields that JSON writing, equality and hash leave out. */
  notWritten: ReadonlySet<string>;
}

const models = new WeakMap<z.ZodType, ModelInfo>();

export function registerModelSchema(schema: z.ZodType, info: ModelInfo): void {
  models.set(schema, info);
}

export function modelInfo(schema: z.ZodType): ModelInfo | undefined {
  return models.get(schema);
}
