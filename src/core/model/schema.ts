import { z } from 'zod';

import { parseDateTime } from '../text/date-text';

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
 * An optional field: missing or null reads as absent (the key is left out of the value);
 * a present value must match the schema.
 */
export function zOptional<S extends z.ZodType>(schema: S) {
  return z.preprocess((v) => (v === null ? undefined : v), schema.optional()).optional();
}

/**
 * A date-time field sent as text ("2024-05-01 12:00:00", the ISO 8601 forms); text that is no
 * date-time fails the read. Written back as ISO 8601 text of the local time.
 */
export function zDateTime() {
  return z.string().transform((text, ctx) => {
    const date = parseDateTime(text);
    if (date) return date;
    ctx.addIssue({ code: 'custom', message: 'text is not a date-time' });
    return z.NEVER;
  });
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
