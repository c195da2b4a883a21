import { z } from 'zod';

import { left, right, type Either } from '../either';
import { valueEquals } from '../equality';
import { Failure } from '../failure';
import { fieldsText, toJsonText, toJsonValue } from './json';
import { registerModelSchema } from './schema';

export interface ModelOptions {
  /** 'json' for the models stored or sent as JSON text: their text form is that JSON text. */
  textForm?: 'fields' | 'json';
  /** Fields left out of the text form (secrets). */
  hidden?: readonly string[];
}

export interface Model<S extends z.ZodType> {
  readonly name: string;
  readonly schema: S;
  /** Reads JSON data; throws a ZodError when a required field is missing or mistyped. */
  fromJson(json: unknown): z.output<S>;
  /** Reads JSON text (or data) into an either. */
  decode(json: unknown): Either<Failure, z.output<S>>;
  fromString(text: string): z.output<S>;
  toJson(value: z.output<S>): Record<string, unknown>;
  toJsonText(value: z.output<S>): string;
  equals(a: z.output<S>, b: z.output<S>): boolean;
  copyWith(value: z.output<S>, patch: Partial<z.output<S>>): z.output<S>;
  text(value: z.output<S>): string;
}

/** A declarative model: its zod schema reads the JSON, and the shared helpers give the rest. */
export function defineModel<S extends z.ZodType>(name: string, schema: S, options: ModelOptions = {}): Model<S> {
  const hidden = new Set(options.hidden ?? []);
  const strip = (v: z.output<S>): Record<string, unknown> => {
    const o = { ...(v as Record<string, unknown>) };
    for (const k of hidden) delete o[k];
    return o;
  };
  const model: Model<S> = {
    name,
    schema,
    fromJson: (json) => schema.parse(json),
    decode: (json) => {
      try {
        const data = typeof json === 'string' ? JSON.parse(json) : json;
        const r = schema.safeParse(data);
        return r.success ? right(r.data) : left(Failure(`${name}: ${r.error.issues[0]?.message ?? 'invalid'}`));
      } catch (e) {
        return left(Failure(`${name}: ${e instanceof Error ? e.message : String(e)}`));
      }
    },
    fromString: (text) => schema.parse(JSON.parse(text)),
    toJson: (value) => toJsonValue(value, schema) as Record<string, unknown>,
    toJsonText: (value) => toJsonText(value, schema),
    equals: (a, b) => valueEquals(a, b),
    copyWith: (value, patch) => ({ ...(value as object), ...(patch as object) }) as z.output<S>,
    text: (value) =>
      options.textForm === 'json'
        ? toJsonText(strip(value), schema)
        : fieldsText(name, strip(value), schema, hidden),
  };
  registerModelSchema(schema, { name, text: model.text as (v: never) => string });
  return model;
}

export { z };
