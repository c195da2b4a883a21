import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';

/** A request as the interceptors see it. */
export type HttpRequestConfig = InternalAxiosRequestConfig;
/** A reply as the interceptors see it; its data is the decoded body. */
export type HttpReply = AxiosResponse;

/**
 * An interceptor handed to the HTTP client at creation; it runs after the client's own (the
 * headers and the response cache), on requests, replies and errors alike.
 */
export interface RioInterceptor {
  onRequest?: (config: HttpRequestConfig) => HttpRequestConfig | Promise<HttpRequestConfig>;
  /** Replies with a status below 400 (including those served from the cache). */
  onResponse?: (response: HttpReply) => HttpReply | Promise<HttpReply>;
  /**
   * Failed requests, including statuses of 400 and above. Rethrow (or reject) to pass the error
   * on; resolving with a reply answers the request instead.
   */
  onError?: (error: unknown) => Promise<HttpReply>;
}
