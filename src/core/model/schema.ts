import { z } from 'zod';

const doubles = new WeakSet<z.ZodType>();

/** A whole-number field: any JSON number is accepted and keeps only its integral part. */
export function zInt() {
  return z.number().transform((n) => Math.trunc(n));
}

/** A real-number field; written with a decimal point ("30.0") in JSON text. */
export function zDouble() {
  const s = z.number();
  doubles.add(s);
  return s;
}

export function isDoubleSchema(schema: z.ZodType): boolean {
  return doubles.has(schema);
}

type Def = { type: string; innerType?: z.ZodType; in?: z.ZodType; out?: z.ZodType; getter?: () => z.ZodType };

/** The schema under optional, nullable, default and pipe wrappers. */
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
}

const models = new WeakMap<z.ZodType, ModelInfo>();

export function registerModelSchema(schema: z.ZodType, info: ModelInfo): void {
  models.set(schema, info);
}

export function modelInfo(schema: z.ZodType): ModelInfo | undefined {
  return models.get(schema);
}
