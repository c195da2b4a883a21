import axios, { type AxiosResponse, type AxiosResponseHeaders, type RawAxiosResponseHeaders } from 'axios';
import { setupCache, type AxiosCacheInstance, type InternalCacheRequestConfig } from 'axios-cache-interceptor';

import { fold, isLeft, left, right, type Either, type TaskEither } from '@/core/either';
import type { AppFailure } from '@/core/failure';
import { intText } from '@/core/text/number-text';

import {
  FailureRequestUnknown,
  FailureServerCodeNotSuccess,
  FailureServerDataNotMap,
  FailureServerNoData,
  FailureTransportBadCertificate,
  FailureTransportBadResponse,
  FailureTransportTimeOut,
} from './app-failures';
import { scopeOfToken } from './cache/cache-key';
import { rioCacheOptions } from './cache/cache-policy';
import type { RioCacheStorage } from './cache/rio-cache-storage';
import { jsonOrText } from './json-or-text';
import { withQuery } from './query-string';
import { liveToken, recordSentToken } from './request-token';
import type { Body, QueryParameters } from './remote-service';
import { retry, rioRetryPolicy } from './retry';
import type { RioInterceptor } from './rio-interceptor';
import { isJsonMap, RioRes, rioResOfFailure, rioSuccess, type Converter, type TypeGuard } from './rio-res';

export const HttpMethod = { get: 'GET', post: 'POST', patch: 'PATCH', delete: 'DELETE', put: 'PUT' } as const;
export type HttpMethod = (typeof HttpMethod)[keyof typeof HttpMethod];

export interface RioRequest<T> {
  /** A map goes as JSON, a form as multipart. */
  data?: Body | FormData;
  converter?: Converter<T>;
  isT?: TypeGuard<T>;
  queryParameters?: QueryParameters;
  /** Neither answered from nor written to the response cache. */
  notCached?: boolean;
}

export interface RioOptions {
  baseUrl: string;
  /** The channel number as decimal text. */
  channel: string;
  version: string;
  cache: RioCacheStorage;
  /** Absent where the platform sends its own user agent (browsers refuse to set one). */
  userAgent?: () => Promise<string>;
  /** Run after the client's own interceptors, in this order. */
  interceptors?: readonly RioInterceptor[];
  /** Told when the stored replies of an earlier token could not be deleted. */
  onCacheError?: (error: unknown) => void;
}

/** Node's TLS verification codes; other platforms report a rejected certificate as a plain network error. */
const certificateCodes = new Set([
  'CERT_HAS_EXPIRED',
  'CERT_NOT_YET_VALID',
  'CERT_REVOKED',
  'CERT_REJECTED',
  'CERT_UNTRUSTED',
  'CERT_SIGNATURE_FAILURE',
  'DEPTH_ZERO_SELF_SIGNED_CERT',
  'SELF_SIGNED_CERT_IN_CHAIN',
  'UNABLE_TO_VERIFY_LEAF_SIGNATURE',
  'UNABLE_TO_GET_ISSUER_CERT',
  'UNABLE_TO_GET_ISSUER_CERT_LOCALLY',
  'ERR_TLS_CERT_ALTNAME_INVALID',
]);

export function failureOfError(e: unknown): AppFailure {
  if (!axios.isAxiosError(e)) return new FailureRequestUnknown();
  // A refused status is a bad response; an answer that broke off (axios reports it with the
  // response's head) is a transport error like a lost connection.
  if (e.response && e.response.status >= 400) return new FailureTransportBadResponse();
  if (e.code && certificateCodes.has(e.code)) return new FailureTransportBadCertificate();
  return new FailureTransportTimeOut();
}

const jsonType = /^(?:application|text)\/(?:[\w.-]+\+)?json\b/i;

/** A JSON content type is decoded; any other body stays text (and fails as not a map). */
function decodeBody(data: unknown, headers: AxiosResponseHeaders | RawAxiosResponseHeaders | undefined): unknown {
  if (typeof data !== 'string') return data;
  if (data === '') return undefined;
  const type = headers?.['content-type'];
  return typeof type === 'string' && jsonType.test(type) ? jsonOrText(data) : data;
}

function parseResponse<T>(body: unknown, req: RioRequest<T>): Either<AppFailure, T> {
  if (body === undefined || body === null || body === '') return left(new FailureServerNoData());
  if (!isJsonMap(body)) return left(new FailureServerDataNotMap());
  const parsed = RioRes.parseFromJson(body, req.converter, req.isT);
  if (isLeft(parsed)) return parsed;
  const res = parsed.right;
  if (res.code !== 200) return left(new FailureServerCodeNotSuccess(res.code, res.msg, res.debugMsg));
  return right(res.data as T);
}

/**
 * The layer under the app's one HTTP client: base options, the fixed headers, the response
 * cache, the error mapping and the reading of the envelope. No error escapes it: every outcome
 * ends as an envelope or the left side of a task.
 */
export class Rio {
  static readonly platform = 'Android';
  static readonly appKind = 2;

  readonly client: AxiosCacheInstance;
  private currentToken: string | undefined;
  private cacheScope: string | undefined;
  private scopeSwitch: Promise<void> = Promise.resolve();

  constructor(private readonly options: RioOptions) {
    const instance = axios.create({
      baseURL: options.baseUrl,
      validateStatus: (status) => status < 400,
      maxRedirects: 5,
      responseType: 'text',
      transformResponse: [(data: unknown, headers?: AxiosResponseHeaders) => decodeBody(data, headers)],
    });
    this.client = setupCache(instance, { ...rioCacheOptions(), storage: options.cache.storage });
    this.installInterceptors(options.interceptors ?? []);
  }

  /** The bearer token; blank counts as none. */
  get token(): string | undefined {
    return this.currentToken;
  }

  /**
   * Another token (or none) also switches the response cache over: the replies stored for the
   * earlier one are deleted, and late replies to its requests are not stored.
   */
  set token(value: string | undefined) {
    this.currentToken = value;
    const scope = scopeOfToken(liveToken(value));
    if (scope === this.cacheScope) return;
    this.cacheScope = scope;
    const switched = this.options.cache.switchScope(scope);
    this.scopeSwitch = switched.then(
      () => undefined,
      (e: unknown) => this.options.onCacheError?.(e),
    );
  }

  /** Resolves once the replies stored for earlier tokens are gone. */
  cacheSwitched(): Promise<void> {
    return this.scopeSwitch;
  }

  /**
   * Requests pass the headers, then the cache, then the extra interceptors; replies and errors
   * pass the cache, then the extras. Axios runs request interceptors last-added first.
   */
  private installInterceptors(extras: readonly RioInterceptor[]): void {
    const { request, response } = this.client.interceptors;
    for (const i of [...extras].reverse()) {
      if (i.onRequest) request.use(i.onRequest as (c: InternalCacheRequestConfig) => Promise<InternalCacheRequestConfig>);
    }
    request.use(this.client.requestInterceptor.onFulfilled, this.client.requestInterceptor.onRejected);
    request.use((config) => this.addHeaders(config));
    response.use(this.client.responseInterceptor.onFulfilled, this.client.responseInterceptor.onRejected);
    response.use((r) => {
      const id = (r.config as InternalCacheRequestConfig | undefined)?.id;
      if (id && !this.client.waiting.has(id)) this.options.cache.release(id);
      return r;
    });
    for (const i of extras) {
      if (i.onResponse || i.onError) response.use(i.onResponse, i.onError);
    }
  }

  private async addHeaders(config: InternalCacheRequestConfig): Promise<InternalCacheRequestConfig> {
    if (this.options.userAgent) config.headers.set('User-Agent', await this.getUserAgent());
    const token = liveToken(this.token);
    if (token !== undefined) config.headers.set('Authorization', `Bearer ${token}`);
    recordSentToken(config, token, () => liveToken(this.token));
    return config;
  }

  async getUserAgent(): Promise<string> {
    try {
      return (await this.options.userAgent?.()) ?? '';
    } catch {
      return '';
    }
  }

  private send(method: HttpMethod, path: string, req: RioRequest<unknown>): Promise<AxiosResponse<unknown>> {
    return this.client.request({
      method,
      url: withQuery(path, req.queryParameters),
      data: req.data,
      headers: {
        'X-Platform': Rio.platform,
        AppKind: intText(Rio.appKind),
        Version: this.options.version,
        Channel: this.options.channel,
      },
      // Only GETs are looked up and stored; other methods never touch the cache.
      cache: method === HttpMethod.get && !req.notCached ? undefined : false,
    });
  }

  reqTask<T>(method: HttpMethod, path: string, req: RioRequest<T> = {}): TaskEither<AppFailure, T> {
    return async () => {
      let res: AxiosResponse<unknown>;
      try {
        res = await retry(() => this.send(method, path, req), (e) => axios.isAxiosError(e), rioRetryPolicy);
      } catch (e) {
        return left(failureOfError(e));
      }
      try {
        return parseResponse(res.data, req);
      } catch {
        return left(new FailureRequestUnknown());
      }
    };
  }

  /** A success always reaches the caller as code 200 and msg "success", whatever the server wrote. */
  async req<T>(method: HttpMethod, path: string, req: RioRequest<T> = {}): Promise<RioRes<T>> {
    const result = await this.reqTask(method, path, req)();
    return fold(result, (f) => rioResOfFailure<T>(f), (v) => rioSuccess(v));
  }
}
