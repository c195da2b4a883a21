/*
 * Exercises plainHttp against real HTTP servers on the loopback address, so that query encoding,
 * headers, body decoding and failures are checked on the wire. The first group shares one
 * answering host, which records each request in an array that is emptied before every test. The
 * second group starts a host of its own per test, one that stays silent and one that is already
 * closed.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

import { plainHttp, PlainHttpError } from '../plain-http';

interface Seen {
  url: string;
  headers: IncomingMessage['headers'];
  body: string;
}

/**
 * Starts a server whose handler runs only after the whole request body has arrived, and gives back
 * its address with a function to stop it.
 */
async function listen(handle: (req: IncomingMessage, res: ServerResponse, body: string) => void) {
  const sockets = new Set<Socket>();
  const server: Server = createServer((req, res) => {
    let body = '';
    req.on('data', (c: Buffer) => (body += c.toString()));
    req.on('end', () => handle(req, res, body));
  });
  server.on('connection', (s) => {
    sockets.add(s);
    s.on('close', () => sockets.delete(s));
  });
  // Port 0 lets the system pick a free port, so the address can be read only after listening has
  // begun.
  await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok));
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    close: () =>
      new Promise<void>((ok) => {
        // A server's close waits for its open connections. Without destroying them first, a
        // kept-alive or never answered request would hold up the teardown.
        for (const s of sockets) s.destroy();
        server.close(() => ok());
      }),
  };
}

describe('plainHttp against a host that answers', () => {
  const seen: Seen[] = [];
  let host: Awaited<ReturnType<typeof listen>>;
  beforeAll(async () => {
    host = await listen((req, res, body) => {
      seen.push({ url: req.url ?? '', headers: req.headers, body });
      const [status, type, text] =
        req.url?.startsWith('/refused') ? [502, 'text/html', '<html>bad gateway</html>']
        : req.url?.startsWith('/text') ? [200, 'text/plain; charset=utf-8', 'not json']
        : [200, 'application/json', '{"code":200,"msg":"ok"}'];
      res.writeHead(status, { 'Content-Type': type }).end(text);
    });
  });
  afterAll(() => host.close());
  beforeEach(() => (seen.length = 0));

  it('sends the query and the caller’s headers and body only, and decodes a JSON reply', async () => {
    const res = await plainHttp.request({
      method: 'POST',
      url: `${host.url}/json`,
      query: { bazi: '1990010503001', q: 'a b' },
      headers: { 'X-Own': '1' },
      body: '{"signed":true}',
    });
    expect(res).toMatchObject({ status: 200, data: { code: 200, msg: 'ok' } });
    expect(res.headers['content-type']).toBe('application/json');
    // The space in "a b" must arrive as %20, not as a plus sign.
    expect(seen[0]).toMatchObject({ url: '/json?bazi=1990010503001&q=a%20b', body: '{"signed":true}' });
    expect(seen[0].headers['x-own']).toBe('1');
    // Node lower-cases incoming header names, so the lookups are in lower case too.
    for (const h of ['authorization', 'channel', 'version', 'appkind', 'x-platform']) expect(seen[0].headers[h]).toBeUndefined();
  });

  it.each([
    ['json', 'not json'],
    ['text', 'not json'],
    ['bytes', new TextEncoder().encode('not json')],
  ] as const)('reads a text body as %s', async (read, data) => {
    expect((await plainHttp.request({ url: `${host.url}/text`, read })).data).toEqual(data);
  });

  it('refuses a status of 300 or more unless any status is asked for, without the address in the error', async () => {
    // The catch turns the rejection into a value. Had the request succeeded, the reply would land
    // here and fail the instance check.
    const error: unknown = await plainHttp.request({ url: `${host.url}/refused?bazi=1990010503001` }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(PlainHttpError);
    expect(error).toMatchObject({ kind: 'status', status: 502, name: 'HttpStatusError', message: 'Request failed with status code 502' });
    const res = await plainHttp.request({ url: `${host.url}/refused`, read: 'text', anyStatus: true });
    expect(res).toMatchObject({ status: 502, data: '<html>bad gateway</html>' });
  });
});

describe('plainHttp when the host does not answer', () => {
  it('fails within the timeout when the host accepts and never answers', async () => {
    const silent = await listen(() => {});
    try {
      const started = Date.now();
      const error: unknown = await plainHttp.request({ url: `${silent.url}/bazi`, timeoutMs: 200 }).catch((e: unknown) => e);
      expect(error).toBeInstanceOf(PlainHttpError);
      expect(error).toMatchObject({ kind: 'timeout', name: 'HttpTimeoutError' });
      // The bound is far above the 200 ms timeout to tolerate a slow machine, yet still shows that
      // the request did not hang.
      expect(Date.now() - started).toBeLessThan(2000);
    } finally {
      await silent.close();
    }
  });

  it('fails as a transport error, naming the code but not the host, when nothing listens', async () => {
    // Listening and closing first yields a port that was free a moment ago, so the connection is
    // refused at once.
    const gone = await listen(() => {});
    await gone.close();
    const error: unknown = await plainHttp.request({ url: `${gone.url}/x` }).catch((e: unknown) => e);
    expect(error).toMatchObject({ kind: 'transport', code: 'ECONNREFUSED', name: 'HttpTransportError' });
    expect(String(error)).not.toContain('127.0.0.1');
  });
});
