import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';

/**
 * An interceptor handed to the HTTP client at creation; it runs after the client's own (the
 * headers and the response cache), on requests, replies and errors alike.
 */
export interface RioInterceptor {
  onRequest?: (config: InternalAxiosRequestConfig) => InternalAxiosRequestConfig | Promise<InternalAxiosRequestConfig>;
  /** Replies with a status below 400 (including those served from the cache). */
  onResponse?: (response: AxiosResponse) => AxiosResponse | Promise<AxiosResponse>;
  /**
   * Failed requests, including statuses of 400 and above. Rethrow (or reject) to pass the error
   * on; resolving with a reply answers the request instead.
   */
  onError?: (error: unknown) => Promise<AxiosResponse>;
}
