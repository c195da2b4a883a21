import { sentWithCurrentToken } from '@/infra/http/request-token';
import type { HttpReply, RioInterceptor } from '@/infra/http/rio-interceptor';
import type { LoggerService } from '@/infra/logging/logger-service';

import { logExpired as logExpiredOnShell, loginExpiryTexts, type LoginExpiryCode } from '../presentation/login-expiry/login-expiry';

type LogExpired = (title: string, text: string) => void;

function isMap(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function expiryCodeOfText(code: string): LoginExpiryCode | undefined {
  return code === '20004' ? 20004 : code === '20006' ? 20006 : undefined;
}

/**
 * Watches every reply for the two codes that end a login (20004 expired, 20006 logged in on
 * another device). It never changes or stops a reply: the caller still gets it as a failure.
 * Only a reply to a request that carried the current token ends the login: a late one of an
 * earlier login must not end the next user's.
 */
export class TokenIntercepter implements RioInterceptor {
  private readonly logger: LoggerService;
  private readonly logExpired: LogExpired;

  constructor(deps: { logger: LoggerService; logExpired?: LogExpired }) {
    this.logger = deps.logger;
    this.logExpired = deps.logExpired ?? logExpiredOnShell;
  }

  readonly onResponse = (response: HttpReply): HttpReply => {
    try {
      const body: unknown = response.data;
      if (!isMap(body)) throw new TypeError('reply body is not a map');
      // Through this path the code must be the number itself.
      const code = body.code;
      if (code === 20004 || code === 20006) this.expire(code, response.config);
    } catch (e) {
      this.logger.e('TokenIntercepter.onResponse', e);
    }
    return response;
  };

  readonly onError = async (error: unknown): Promise<HttpReply> => {
    try {
      const body: unknown = isMap(error) && isMap(error.response) ? error.response.data : undefined;
      if (isMap(body) && body.code !== undefined && body.code !== null) {
        const code = expiryCodeOfText(String(body.code));
        if (code) this.expire(code, isMap(error) ? error.config : undefined);
      }
    } catch (e) {
      this.logger.e('TokenIntercepter.onError', e);
    }
    throw error;
  };

  private expire(code: LoginExpiryCode, request: unknown): void {
    if (!sentWithCurrentToken(request)) {
      this.logger.i('TokenIntercepter 忽略旧登录的回复');
      return;
    }
    const texts = loginExpiryTexts[code];
    this.logExpired(texts.title, texts.text);
  }
}
