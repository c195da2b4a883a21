import { fold, TE, type TaskEither } from '@/core/either';
import type { AppFailure } from '@/core/failure';
import type { LoggerService } from '@/infra/logging/logger-service';
import type { LocalStorageService } from '@/infra/storage/local-storage-service';

import { FailureConvertData } from './app-failures';
import { MemoryCacheRows, type CacheRows } from './cache/cache-rows';
import { buildRioCacheStorage } from './cache/rio-cache-storage';
import type { HttpPlatform, UploadFileReader, UploadPart } from './http-platform';
import { readPagedModels } from './paged-models';
import { defaultHttpPlatform } from './platform/default-http-platform';
import type { Body, FetchOptions, PagedModels, PagedOptions, QueryParameters, RemoteService } from './remote-service';
import { HttpMethod, Rio } from './rio';
import type { RioInterceptor } from './rio-interceptor';
import { isJsonMap, rioFailure, rioResOfFailure, rioSuccess, type Converter, type RioRes, type TypeGuard } from './rio-res';
import { UserAgentProvider } from './user-agent';

export interface RemoteServiceOptions {
  baseUrl: string;
  /** Where the response cache's database lives (the app's documents directory); the default place when empty. */
  cacheDirectory?: string;
  /** The channel number as decimal text. */
  channel: string;
  version: string;
  /** Run after the client's own interceptors, in this order (the login-expiry watcher). */
  interceptors?: readonly RioInterceptor[];
  /** Keeps the user agent; without it the user agent lasts for this run only. */
  storage?: LocalStorageService;
  logger?: LoggerService;
  /** The device's by default; tests hand in Node's. */
  platform?: HttpPlatform;
}

/** The page size every paged list sends, whatever the caller passes. */
const pageSize = 50;

/** The app's one HTTP client. */
export class RemoteServiceImpl implements RemoteService {
  private constructor(
    readonly rio: Rio,
    private readonly readUploadFile: UploadFileReader,
    private readonly logger: LoggerService | undefined,
  ) {}

  static async create(options: RemoteServiceOptions): Promise<RemoteServiceImpl> {
    const platform = options.platform ?? defaultHttpPlatform();
    let rows: CacheRows;
    try {
      rows = await platform.openCacheRows(options.cacheDirectory ?? '');
    } catch (e) {
      // Without its database the app still works, with a cache for this run only.
      options.logger?.e('响应缓存数据库打开失败', e);
      rows = new MemoryCacheRows();
    }
    const cache = buildRioCacheStorage(rows);
    void cache.purge().catch(() => options.logger?.e('响应缓存清理失败'));
    const deviceInfo = platform.deviceInfo;
    const userAgent = deviceInfo ? new UserAgentProvider(options.storage, deviceInfo) : undefined;
    const rio = new Rio({
      baseUrl: options.baseUrl,
      channel: options.channel,
      version: options.version,
      cache,
      userAgent: userAgent ? () => userAgent.get() : undefined,
      interceptors: options.interceptors,
      onCacheError: (e) => options.logger?.e('响应缓存按用户清除失败', e),
    });
    return new RemoteServiceImpl(rio, platform.readUploadFile, options.logger);
  }

  set token(value: string | undefined) {
    this.rio.token = value;
  }

  clearToken(): Promise<void> {
    this.rio.token = undefined;
    return this.rio.cacheSwitched();
  }

  // The query travels in the URL only: Android's networking and browsers drop a GET body.
  fetch<T>(path: string, converter: Converter<T>, queryParameters?: QueryParameters, options: FetchOptions = {}): Promise<RioRes<T>> {
    return this.rio.req(HttpMethod.get, path, { converter, queryParameters, notCached: options.notCached });
  }

  /** Without a converter the payload is taken as it comes, or checked by `isT` (1038 when it fails). */
  fetchTask<T>(
    path: string,
    queryParameters?: QueryParameters,
    isT?: TypeGuard<T>,
    options: FetchOptions = {},
  ): TaskEither<AppFailure, T> {
    return this.rio.reqTask(HttpMethod.get, path, { queryParameters, isT, notCached: options.notCached });
  }

  async fetchPaged<T>(
    path: string,
    itemConverter: Converter<T>,
    filters: string,
    _pageSize: number,
    options: PagedOptions = {},
  ): Promise<RioRes<PagedModels<T>>> {
    const query = {
      page: options.page ?? 1,
      pageSize,
      searchTerm: options.searchTerm ?? '',
      filters,
      sortBy: options.sortBy ?? '',
      edition: options.edition,
    };
    const task = TE.chain((map: Record<string, unknown>) =>
      TE.tryCatch(
        async () => readPagedModels(map, itemConverter),
        (): AppFailure => new FailureConvertData(),
      ),
    )(this.fetchTask(path, query, isJsonMap));
    return fold(await task(), (f) => rioResOfFailure<PagedModels<T>>(f), (page) => rioSuccess(page));
  }

  post<T>(path: string, data: Body, converter: Converter<T>): Promise<RioRes<T>> {
    return this.rio.req(HttpMethod.post, path, { data, converter });
  }

  patch<T>(path: string, data: Body, converter: Converter<T>): Promise<RioRes<T>> {
    return this.rio.req(HttpMethod.patch, path, { data, converter });
  }

  delete<T>(path: string, data: Body, converter: Converter<T>): Promise<RioRes<T>> {
    return this.rio.req(HttpMethod.delete, path, { data, converter });
  }

  /**
   * Every file is opened first; one that cannot be read is left out and the others go. Only when
   * none could be read is nothing sent, and the answer is code -1.
   */
  async uploadFiles<T>(
    method: 'POST' | 'PATCH' | 'PUT',
    path: string,
    field: string,
    filePaths: readonly string[],
    converter: Converter<T>,
  ): Promise<RioRes<T>> {
    const opened = await Promise.allSettled(filePaths.map((p) => this.readUploadFile(p)));
    const parts: UploadPart[] = [];
    opened.forEach((o, index) => {
      if (o.status === 'fulfilled') parts.push(o.value);
      // The position only: a path may carry the user's name.
      else this.logger?.e(`上传文件无法读取，已跳过第 ${index + 1} 个`);
    });
    if (parts.length === 0 && filePaths.length > 0) return rioFailure(-1, 'FailureMultipartFile');
    const form = new FormData();
    for (const part of parts) part.appendTo(form, field);
    return this.rio.req(method, path, { data: form, converter });
  }
}
