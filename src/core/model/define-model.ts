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
  /** Declared fields that are carried on the value but left out of JSON writing, equality and hash. */
  notWritten?: readonly string[];
  /** Writes a value as JSON data in place of the default writing, which leaves empty keys out. */
  writeJson?: JsonWriter;
}

export type JsonWriter = (value: unknown, schema: z.ZodType) => unknown;

export interface Model<S extends z.ZodType> {
  readonly name: string;
  readonly schema: S;
  /** Reads JSON data into a frozen value; throws a ZodError when a required field is missing or mistyped. */
  fromJson(json: unknown): z.output<S>;
  /** Reads JSON text (or data) into an either. */
  decode(json: unknown): Either<Failure, z.output<S>>;
  fromString(text: string): z.output<S>;
  toJson(value: z.output<S>): Record<string, unknown>;
  toJsonText(value: z.output<S>): string;
  equals(a: z.output<S>, b: z.output<S>): boolean;
  /** Equal values hash alike. */
  hash(value: z.output<S>): number;
  /** A frozen copy (values handed in are frozen with it); a field patched with undefined becomes absent. */
  copyWith(value: z.output<S>, patch: Partial<z.output<S>>): z.output<S>;
  text(value: z.output<S>): string;
}

/** A declarative model: its zod schema reads the JSON, and the shared helpers give the rest. */
export function defineModel<S extends z.ZodType>(name: string, schema: S, options: ModelOptions = {}): Model<S> {
  const hidden = new Set(options.hidden ?? []);
  const notWritten = new Set(options.notWritten ?? []);
  const without = (v: z.output<S>, keys: ReadonlySet<string>): Record<string, unknown> => {
    const o = { ...(v as Record<string, unknown>) };
    for (const k of keys) delete o[k];
    return o;
  };
  const read = (data: unknown): z.output<S> => deepFreeze(schema.parse(data));
  const writeJson = (value: z.output<S>): unknown => (options.writeJson ?? toJsonValue)(value, schema);
  const model: Model<S> = {
    name,
    schema,
    fromJson: read,
    decode: (json) => {
      try {
        return right(read(typeof json === 'string' ? JSON.parse(json) : json));
      } catch (e) {
        const detail = e instanceof z.ZodError ? e.issues[0]?.message : e instanceof Error ? e.message : String(e);
        return left(Failure(`${name}: ${detail ?? 'invalid'}`));
      }
    },
    fromString: (text) => read(JSON.parse(text)),
    toJson: (value) => writeJson(value) as Record<string, unknown>,
    toJsonText: (value) => (options.writeJson ? JSON.stringify(writeJson(value)) : toJsonText(value, schema)),
    equals: (a, b) => valueEquals(without(a, notWritten), without(b, notWritten)),
    hash: (value) => hashText(`${name}${toJsonText(value, schema)}`),
    copyWith: (value, patch) => {
      const next: Record<string, unknown> = { ...(value as object), ...(patch as object) };
      for (const k of Object.keys(next)) if (next[k] === undefined) delete next[k];
      return deepFreeze(next) as z.output<S>;
    },
    text: (value) =>
      options.textForm === 'json'
        ? toJsonText(without(value, hidden), schema)
        : fieldsText(name, without(value, hidden), schema, hidden),
  };
  registerModelSchema(schema, { name, text: model.text as (v: never) => string, notWritten });
  return model;
}

/** Freezes plain objects and arrays, leaving class instances alone; drops keys that hold undefined. */
function deepFreeze<T>(value: T): T {
  if (typeof value !== 'object' || value === null) return value;
  if (Array.isArray(value)) {
    // Read-only lists come frozen from the schema, their elements not yet.
    value.forEach(deepFreeze);
    return Object.isFrozen(value) ? value : Object.freeze(value);
  }
  const proto: unknown = Object.getPrototypeOf(value);
  if (proto !== Object.prototype && proto !== null) return value;
  const o = value as Record<string, unknown>;
  const frozen = Object.isFrozen(o);
  for (const k of Object.keys(o)) {
    if (o[k] === undefined && !frozen) delete o[k];
    else deepFreeze(o[k]);
  }
  return frozen ? value : Object.freeze(value);
}

/** 32-bit FNV-1a over the UTF-16 code units: equal texts hash alike. */
export function hashText(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return h >>> 0;
}

export { z };
