/*
 * Runs the interceptor on a real client against the development server and records each expiry
 * notice as a title and text pair. The cases show which replies count as the end of a login, that
 * the caller still gets the failed reply, and that an unreadable body is logged without its
 * content. The calls and the logger are new for each test, so exact comparisons hold.
 */
import { setupDevServer } from '@devserver/testing';
import { RecordingLogger, remoteServiceFixture, type RemoteServiceFixture } from '@/infra/http/testing/remote-service-fixture';

import { loginExpiryTexts } from '../../presentation/login-expiry/login-expiry';
import { TokenIntercepter } from '../token-intercepter';

const server = setupDevServer();
let fx: RemoteServiceFixture;
let logger: RecordingLogger;
let calls: [string, string][];

beforeEach(async () => {
  calls = [];
  logger = new RecordingLogger();
  fx = await remoteServiceFixture(server.url, {
    interceptors: [new TokenIntercepter({ logger, logExpired: (title, text) => void calls.push([title, text]) })],
  });
});
afterEach(() => fx.dispose());

const asIs = (d: unknown) => d;
const expired = [loginExpiryTexts[20004].title, loginExpiryTexts[20004].text];
const otherDevice = [loginExpiryTexts[20006].title, loginExpiryTexts[20006].text];

describe('TokenIntercepter', () => {
  // The third column is the expected notice, or undefined for none. A code sent as text counts
  // inside an HTTP 401 body but not in an ordinary reply.
  it.each<[string, Record<string, string>, string[] | undefined]>([
    ['a reply with code 20004', { code: '20004' }, expired],
    ['a reply with code 20006', { code: '20006' }, otherDevice],
    ['an HTTP 401 whose body holds 20004', { code: '20004', status: '401' }, expired],
    ['an HTTP 401 whose body holds "20006" as text', { code: '20006', status: '401', asText: '1' }, otherDevice],
    ['a reply whose code is the text "20004"', { code: '20004', asText: '1' }, undefined],
  ])('%s', async (_label, query, texts) => {
    const res = await fx.service.fetch('/test/login-expiry', asIs, query);
    // One notice at most per reply: a second call would make the list longer and fail.
    expect(calls).toEqual(texts ? [texts] : []);
    // The caller still gets the reply as the failure it is.
    expect(res.code).not.toBe(200);
    // Only plain replies are held to their exact code, so 20004 must come back as 20004; for the
    // others it is enough that they are no success.
    if (query.status === undefined && query.asText === undefined) expect(res).toMatchObject({ code: Number(query.code) });
  });

  it('leaves other replies alone and logs a body that is not a map without its content', async () => {
    expect((await fx.service.fetch('/user/editionrules/user/edition', asIs)).code).toBe(200);
    expect(logger.lines).toEqual([]);
    // This body is not a map; the interceptor logs just the error's type name and raises no
    // notice.
    await fx.service.fetch('/policy/privacy', asIs);
    expect(calls).toEqual([]);
    expect(logger.lines).toEqual(['TokenIntercepter.onResponse TypeError']);
  });
});
