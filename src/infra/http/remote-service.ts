import type { TaskEither } from '@/core/either';
import type { AppFailure } from '@/core/failure';

import type { Converter, RioRes, TypeGuard } from './rio-res';

export type QueryParameters = Readonly<Record<string, unknown>>;
export type Body = Readonly<Record<string, unknown>>;

export interface PagedModels<T> {
  list: T[];
  page: number;
  pageSize: number;
  total: number;
  totalPages: number;
  hasNextPage: boolean;
}

export interface PagedOptions {
  page?: number;
  searchTerm?: string;
  sortBy?: string;
  edition?: number;
}

export interface FetchOptions {
  /**
   * Neither answered from nor written to the response cache, whose file is not encrypted: for
   * replies that must live in the secure store only (the user's own record).
   */
  notCached?: boolean;
}

/**
 * The one HTTP client of the app; every operation completes with an envelope, never with an error.
 * GET replies are cached per token: a request finds only what was stored for the token it carries.
 */
export interface RemoteService {
  fetch<T>(path: string, converter: Converter<T>, queryParameters?: QueryParameters, options?: FetchOptions): Promise<RioRes<T>>;
  /** No converter: the payload is taken as it comes, or must pass `isT` (else 1038). */
  fetchTask<T>(
    path: string,
    queryParameters?: QueryParameters,
    isT?: TypeGuard<T>,
    options?: FetchOptions,
  ): TaskEither<AppFailure, T>;
  fetchPaged<T>(
    path: string,
    itemConverter: Converter<T>,
    filters: string,
    pageSize: number,
    options?: PagedOptions,
  ): Promise<RioRes<PagedModels<T>>>;
  post<T>(path: string, data: Body, converter: Converter<T>): Promise<RioRes<T>>;
  patch<T>(path: string, data: Body, converter: Converter<T>): Promise<RioRes<T>>;
  delete<T>(path: string, data: Body, converter: Converter<T>): Promise<RioRes<T>>;
  uploadFiles<T>(
    method: 'POST' | 'PATCH' | 'PUT',
    path: string,
    field: string,
    filePaths: readonly string[],
    converter: Converter<T>,
  ): Promise<RioRes<T>>;
  /**
   * The bearer token; blank or absent sends no `Authorization`. Another token, or none, drops the
   * replies stored for the earlier one (in the background; `clearToken` waits for it).
   */
  set token(value: string | undefined);
  /**
   * The end of a login (log-out, expiry, account deletion): removes the token and resolves once
   * the replies stored for it are gone; replies to its requests still on the way are not stored.
   */
  clearToken(): Promise<void>;
}
