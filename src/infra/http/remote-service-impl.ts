import axios, { type AxiosInstance } from 'axios';

import { TE, type TaskEither } from '@/core/either';
import type { AppFailure } from '@/core/failure';

import type { Body, PagedModels, PagedOptions, QueryParameters, RemoteService } from './remote-service';
import { rioFailure, rioSuccess, type Converter, type RioRes } from './rio-res';

export interface RemoteServiceOptions {
  baseUrl: string;
  channel: string;
  version: string;
  cacheDirectory?: string;
}

/** First cut of the HTTP client: app headers and the reply envelope. */
export class RemoteServiceImpl implements RemoteService {
  private bearer: string | undefined;

  private constructor(private readonly client: AxiosInstance) {}

  static async create(options: RemoteServiceOptions): Promise<RemoteServiceImpl> {
    const client = axios.create({
      baseURL: options.baseUrl,
      timeout: 15000,
      headers: { 'X-Platform': 'Android', AppKind: '2', Version: options.version, Channel: options.channel },
      validateStatus: () => true,
    });
    const service = new RemoteServiceImpl(client);
    client.interceptors.request.use((config) => {
      if (service.bearer && service.bearer.trim()) config.headers.set('Authorization', `Bearer ${service.bearer}`);
      return config;
    });
    return service;
  }

  set token(value: string | undefined) {
    this.bearer = value;
  }

  private async req<T>(method: string, path: string, converter: Converter<T>, params?: QueryParameters, data?: Body): Promise<RioRes<T>> {
    try {
      const res = await this.client.request({ method, url: path, params, data });
      const body = res.data as { code?: unknown; msg?: unknown; data?: unknown } | undefined;
      if (!body || typeof body !== 'object') return rioFailure(1031, '请求失败');
      const code = Number(body.code);
      if (code !== 200) return rioFailure(code, String(body.msg ?? ''));
      return rioSuccess(converter(body.data));
    } catch (e) {
      return rioFailure(1001, '请求失败', e instanceof Error ? e.message : '');
    }
  }

  fetch<T>(path: string, converter: Converter<T>, queryParameters?: QueryParameters): Promise<RioRes<T>> {
    return this.req('GET', path, converter, queryParameters);
  }

  fetchTask<T>(path: string, queryParameters?: QueryParameters): TaskEither<AppFailure, T> {
    return async () => {
      const r = await this.req('GET', path, (d) => d as T, queryParameters);
      return r.code === 200 ? TE.right(r.data as T)() : TE.left({ code: r.code, msg: r.msg, debugMsg: r.debugMsg })();
    };
  }

  async fetchPaged<T>(path: string, itemConverter: Converter<T>, filters: string, _pageSize: number, options: PagedOptions = {}): Promise<RioRes<PagedModels<T>>> {
    return this.req('GET', path, (d) => {
      const m = d as PagedModels<unknown>;
      return { ...m, list: (m.list ?? []).map(itemConverter) };
    }, { page: options.page ?? 1, pageSize: 50, searchTerm: options.searchTerm ?? '', filters, sortBy: options.sortBy ?? '', edition: options.edition });
  }

  post<T>(path: string, data: Body, converter: Converter<T>): Promise<RioRes<T>> {
    return this.req('POST', path, converter, undefined, data);
  }

  patch<T>(path: string, data: Body, converter: Converter<T>): Promise<RioRes<T>> {
    return this.req('PATCH', path, converter, undefined, data);
  }

  delete<T>(path: string, data: Body, converter: Converter<T>): Promise<RioRes<T>> {
    return this.req('DELETE', path, converter, undefined, data);
  }

  async uploadFiles<T>(): Promise<RioRes<T>> {
    return rioFailure(-1, 'FailureMultipartFile');
  }
}
