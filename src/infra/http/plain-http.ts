import axios, { type AxiosResponse } from 'axios';

import { jsonOrText } from './json-or-text';
import { withQuery } from './query-string';
import type { QueryParameters } from './remote-service';

/** A request that waits longer than this for its reply fails, unless the call sets its own limit. */
export const plainTimeoutMs = 15000;

/** How the reply's body is read: JSON (a body that is no JSON stays text), text as it came, or bytes. */
export type PlainBodyKind = 'json' | 'text' | 'bytes';

type BodyOf<K extends PlainBodyKind> = K extends 'bytes' ? Uint8Array : K extends 'text' ? string : unknown;

export interface PlainRequest<K extends PlainBodyKind = 'json'> {
  method?: 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';
  /** The whole address; the query goes in `query`. */
  url: string;
  query?: QueryParameters;
  headers?: Readonly<Record<string, string>>;
  /** Sent byte for byte as given (signed bodies stay valid). */
  body?: string;
  read?: K;
  /** Every status counts as a reply; otherwise a status of 300 or more is a `PlainHttpError`. */
  anyStatus?: boolean;
  timeoutMs?: number;
}

export interface PlainReply<T> {
  status: number;
  /** Under lower-case names. */
  headers: Readonly<Record<string, string>>;
  data: T;
}

export type PlainHttpErrorKind = 'status' | 'timeout' | 'transport';

const errorNames: Readonly<Record<PlainHttpErrorKind, string>> = {
  status: 'HttpStatusError',
  timeout: 'HttpTimeoutError',
  transport: 'HttpTransportError',
};

/**
 * A failed request to an outside host. Its name tells the kind, and its message never holds the
 * address or the query, so either can go to a log line or a toast.
 */
export class PlainHttpError extends Error {
  constructor(
    readonly kind: PlainHttpErrorKind,
    message: string,
    /** The reply's status, for a refused status. */
    readonly status?: number,
    /** The transport's code ("ECONNREFUSED", "ETIMEDOUT"), when it gave one. */
    readonly code?: string,
  ) {
    super(message);
    this.name = errorNames[kind];
  }
}

/** A client for hosts other than the app's back end. */
export interface PlainHttp {
  request<K extends PlainBodyKind = 'json'>(req: PlainRequest<K>): Promise<PlainReply<BodyOf<K>>>;
}

function bodyOf(data: unknown, kind: PlainBodyKind): unknown {
  if (kind === 'bytes') {
    if (data instanceof ArrayBuffer) return new Uint8Array(data);
    if (data instanceof Uint8Array) return new Uint8Array(data);
    return typeof data === 'string' ? new TextEncoder().encode(data) : new Uint8Array();
  }
  return kind === 'text' || typeof data !== 'string' || data === '' ? data : jsonOrText(data);
}

function headersOf(res: AxiosResponse): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(res.headers ?? {})) {
    if (v !== undefined && v !== null) out[k.toLowerCase()] = Array.isArray(v) ? v.join(', ') : String(v);
  }
  return out;
}

function errorOf(e: unknown, timeoutMs: number): PlainHttpError {
  if (!axios.isAxiosError(e)) return new PlainHttpError('transport', 'the request failed');
  if (e.response) return new PlainHttpError('status', `Request failed with status code ${e.response.status}`, e.response.status);
  if (e.code === 'ETIMEDOUT' || e.code === 'ECONNABORTED') {
    return new PlainHttpError('timeout', `no reply within ${timeoutMs} ms`, undefined, e.code);
  }
  // Axios's own message may name the host and port.
  return new PlainHttpError('transport', e.code ? `the request failed (${e.code})` : 'the request failed', undefined, e.code);
}

/** No base address, none of the app's headers, no response cache and no reply envelope. */
class AxiosPlainHttp implements PlainHttp {
  private readonly client = axios.create({
    responseType: 'text',
    transformRequest: [(d: unknown) => d],
    transformResponse: [(d: unknown) => d],
    transitional: { clarifyTimeoutError: true },
  });

  async request<K extends PlainBodyKind = 'json'>(req: PlainRequest<K>): Promise<PlainReply<BodyOf<K>>> {
    const kind: PlainBodyKind = req.read ?? 'json';
    const timeout = req.timeoutMs ?? plainTimeoutMs;
    let res: AxiosResponse<unknown>;
    try {
      res = await this.client.request<unknown>({
        method: req.method ?? 'GET',
        url: withQuery(req.url, req.query),
        headers: { ...req.headers },
        data: req.body,
        responseType: kind === 'bytes' ? 'arraybuffer' : 'text',
        validateStatus: req.anyStatus ? () => true : (status) => status >= 200 && status < 300,
        timeout,
      });
    } catch (e) {
      throw errorOf(e, timeout);
    }
    return { status: res.status, headers: headersOf(res), data: bodyOf(res.data, kind) as BodyOf<K> };
  }
}

/** The app's one client for outside hosts. */
export const plainHttp: PlainHttp = new AxiosPlainHttp();
