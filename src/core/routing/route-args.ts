import { dateTimeText } from '@/core/text/date-text';

/** One field of an argument class: whether openers must pass it, its default, how it prints. */
export interface ArgField<T> {
  readonly required: boolean;
  readonly fallback?: T;
  // A method, so that a field of any type fits the common ArgSpec shape.
  text?(value: T): string;
  /** Carries the field's type only. */
  readonly __type?: T;
}

type RequiredField<T> = ArgField<T> & { readonly required: true };
type OptionalField<T> = ArgField<T> & { readonly required: false };

/** A field every opener passes. */
export function req<T>(text?: (value: T) => string): RequiredField<T> {
  return { required: true, text };
}

/** A field with a default; `undefined` as the default means the field may be absent. */
export function opt<T>(fallback: T, text?: (value: T) => string): OptionalField<T> {
  return { required: false, fallback, text };
}

export type ArgSpec = Record<string, ArgField<unknown>>;
type ValueOf<F> = F extends ArgField<infer T> ? T : never;
type RequiredKeys<S> = { [K in keyof S]: S[K] extends { required: true } ? K : never }[keyof S];
type OptionalKeys<S> = Exclude<keyof S, RequiredKeys<S>>;

/** What a route constructor takes: the fields by name, the defaulted ones optional, and the screen's key. */
export type ArgsInput<S> = { [K in RequiredKeys<S>]: ValueOf<S[K]> } & { [K in OptionalKeys<S>]?: ValueOf<S[K]> } & {
  key?: string;
};

/** The fields of an argument object, then the screen's key. */
export type ArgsFields<S> = { readonly [K in keyof S]: ValueOf<S[K]> } & { readonly key: string | undefined };

/** Constructor parameters: optional as a whole when no field is required. */
export type ArgsParams<S> = [RequiredKeys<S>] extends [never] ? [input?: ArgsInput<S>] : [input: ArgsInput<S>];

/** Base of every argument class: immutable, compared by identity, printed as "Name{field: value, ..., key: null}". */
export abstract class RouteArgs {
  abstract readonly className: string;
  protected abstract readonly spec: ArgSpec;

  toString(): string {
    const self = this as unknown as Record<string, unknown>;
    const parts = Object.entries(this.spec).map(([name, field]) => {
      const value = self[name];
      const text = value !== undefined && value !== null && field.text ? field.text(value) : argText(value);
      return `${name}: ${text}`;
    });
    parts.push(`key: ${argText(self.key)}`);
    return `${this.className}{${parts.join(', ')}}`;
  }
}

export interface ArgsClass<S extends ArgSpec> {
  new (...params: ArgsParams<S>): RouteArgs & ArgsFields<S>;
  readonly className: string;
  readonly spec: S;
}

/** Declares an argument class: its name, then its fields in order. */
export function defineRouteArgs<S extends ArgSpec>(className: string, spec: S): ArgsClass<S> {
  class Args extends RouteArgs {
    static readonly className = className;
    static readonly spec = spec;
    readonly className = className;
    protected readonly spec = spec;

    constructor(input?: Record<string, unknown>) {
      super();
      const given = input ?? {};
      const self = this as unknown as Record<string, unknown>;
      for (const [name, field] of Object.entries(spec)) {
        if (field.required && !(name in given)) throw new Error(`${className}: ${name} is required`);
        self[name] = given[name] === undefined ? field.fallback : given[name];
      }
      self.key = given.key;
      Object.freeze(this);
    }
  }
  Object.defineProperty(Args, 'name', { value: className });
  return Args as unknown as ArgsClass<S>;
}

/** How a field value prints when its field names no text form of its own. */
export function argText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return `${value}`;
  if (typeof value === 'function') return 'Closure';
  if (value instanceof Date) return dateTimeText(value);
  if (Array.isArray(value)) return `[${value.map(argText).join(', ')}]`;
  const own = (value as { toString?: () => string }).toString;
  if (typeof own === 'function' && own !== Object.prototype.toString) return own.call(value);
  try {
    return JSON.stringify(value);
  } catch {
    return '[object]';
  }
}
