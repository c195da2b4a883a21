import { left, right, type Either } from '@/core/either';
import type { AppFailure } from '@/core/failure';

import { FailureConvertData, FailureConvertFuncIsNull, FailureServerDataNotResRio } from './app-failures';

/** The reply envelope of every REST call; code 200 means success. */
export interface RioRes<T> {
  readonly code: number;
  readonly msg: string;
  /** Present only when code is 200. */
  readonly data?: T;
  /** The server's debug text; empty on results that carry none (successes included). */
  readonly debugMsg: string;
}

export type Converter<T> = (data: unknown) => T;

/** Says whether a raw payload already has the caller's type, so that it needs no converter. */
export type TypeGuard<T> = (data: unknown) => data is T;

export function rioSuccess<T>(data: T): RioRes<T> {
  return { code: 200, msg: 'success', data, debugMsg: '' };
}

export function rioFailure<T>(code: number, msg: string, debugMsg = ''): RioRes<T> {
  return { code, msg, debugMsg };
}

/** A failure of the request layer as the envelope callers receive. */
export function rioResOfFailure<T>(f: AppFailure): RioRes<T> {
  return { code: f.code, msg: f.msg, debugMsg: f.debugMsg };
}

export function isJsonMap(v: unknown): v is Record<string, unknown> {
  if (typeof v !== 'object' || v === null || Array.isArray(v)) return false;
  const proto: unknown = Object.getPrototypeOf(v);
  return proto === Object.prototype || proto === null;
}

/** The envelope's field under its lower-case key, else under the capitalised one. */
function field(json: Record<string, unknown>, key: string): unknown {
  const v = json[key];
  return v === null || v === undefined ? json[key.charAt(0).toUpperCase() + key.slice(1)] : v;
}

/**
 * Reads a decoded body into the envelope. A payload that already passes `isT` is kept as it
 * is; otherwise the converter makes it (a converter that throws gives 1039); without a
 * converter a guarded payload that fails the guard gives 1038, and an unguarded one is taken
 * as the caller's type.
 */
function parseFromJson<T>(
  json: Record<string, unknown>,
  converter?: Converter<T>,
  isT?: TypeGuard<T>,
): Either<AppFailure, RioRes<T>> {
  const data = field(json, 'data');
  const msg = field(json, 'msg');
  const debugMsg = field(json, 'debugMsg') ?? '';
  const code = field(json, 'code');
  if (typeof code !== 'number' || !Number.isInteger(code) || typeof msg !== 'string' || typeof debugMsg !== 'string') {
    return left(new FailureServerDataNotResRio());
  }
  if (code !== 200) return right({ code, msg, debugMsg });
  if (isT?.(data)) return right({ code, msg, data, debugMsg });
  if (!converter) {
    return isT ? left(new FailureConvertFuncIsNull()) : right({ code, msg, data: data as T, debugMsg });
  }
  try {
    return right({ code, msg, data: converter(data), debugMsg });
  } catch {
    return left(new FailureConvertData());
  }
}

function text<T>(r: RioRes<T>): string {
  const data = r.data === undefined || r.data === null ? 'null' : typeof r.data === 'string' ? r.data : JSON.stringify(r.data);
  return `RioRes{code: ${r.code}, msg: ${r.msg}, data: ${data}, debugMsg: ${r.debugMsg}}`;
}

export const RioRes = {
  success: rioSuccess,
  parseFromJson,
  text,
} as const;
