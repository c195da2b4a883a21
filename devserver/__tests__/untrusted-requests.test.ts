/*
 * Sends unusual requests to the two places that serve files and checks what comes back. The first
 * block builds a small web site in a temporary folder and asks it for malformed paths, missing
 * pictures, application routes and its environment file. The second uploads the same script text
 * under different declared types and fetches it again, looking at the headers that decide how a
 * browser treats it.
 */
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { request, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import axios from 'axios';

import { serveStatic } from '../static-site';
import { setupDevServer } from '../testing';

/** A GET of the raw path, sent as written (no client re-encodes it). */
function get(port: number, path: string): Promise<{ status: number; body: string }> {
  return new Promise((ok, fail) => {
    const req = request({ host: '127.0.0.1', port, path }, (res) => {
      let body = '';
      // Decodes across chunk borders, so a multi-byte character such as those in the environment
      // file is not broken when it arrives in two pieces.
      res.setEncoding('utf8');
      res.on('data', (c: string) => (body += c));
      res.on('end', () => ok({ status: res.statusCode ?? 0, body }));
    });
    // A server that has stopped answering rejects the promise, so the test fails instead of
    // waiting.
    req.on('error', fail);
    req.end();
  });
}

describe('the web build’s site', () => {
  let dir: string;
  let site: Server;
  let port: number;
  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'site-'));
    mkdirSync(join(dir, 'assets'));
    writeFileSync(join(dir, 'index.html'), '<html>app</html>');
    // The addresses carry a fixed port that differs from the `backEnd` given below, so the test
    // can see them being replaced.
    writeFileSync(join(dir, 'assets', '.prod.0a1b.env'), 'BASE_URL=http://127.0.0.1:8787\nIMAGE_URL=http://127.0.0.1:8787/cloud\nchannel=官网\n');
    // Port 0 lets the system pick a free port, which is why the real one is read from `address()`
    // afterwards.
    site = await serveStatic(dir, 0, { backEnd: 'http://127.0.0.1:41234' });
    port = (site.address() as AddressInfo).port;
  });
  afterAll(async () => {
    // Waits until the server has closed before its folder is deleted.
    await new Promise((ok) => site.close(ok));
    rmSync(dir, { recursive: true, force: true });
  });

  // `decodeURIComponent` throws on each of these: a cut-off UTF-8 sequence, a bare percent sign,
  // and bytes that are not valid UTF-8. The second request shows that the error did not stop the
  // server.
  it.each(['/%E0%A4%A', '/assets/%', '/%C0%AF'])('answers the malformed path %s with 400 and keeps serving', async (path) => {
    expect((await get(port, path)).status).toBe(400);
    expect(await get(port, '/')).toEqual({ status: 200, body: '<html>app</html>' });
  });

  it('draws a missing picture as a stand-in; other unknown paths get the app', async () => {
    const picture = await axios.get(`http://127.0.0.1:${port}/common/rec/masters_3.png`, { responseType: 'arraybuffer' });
    expect(picture.headers['content-type']).toBe('image/png');
    // A PNG file starts with one non-text byte followed by the letters "PNG", so bytes 1 to 3
    // identify the format.
    expect(Buffer.from(picture.data as ArrayBuffer).subarray(1, 4).toString('latin1')).toBe('PNG');
    // A path without a matching file gets index.html, so a route of the application can be opened
    // directly.
    expect(await get(port, '/vip/centre')).toEqual({ status: 200, body: '<html>app</html>' });
  });

  it('serves the environment file with the back end’s own address', async () => {
    // Only the origin changes: the "/cloud" suffix and the unrelated `channel` line have to
    // survive.
    expect((await get(port, '/assets/.prod.0a1b.env')).body).toBe('BASE_URL=http://127.0.0.1:41234\nIMAGE_URL=http://127.0.0.1:41234/cloud\nchannel=官网\n');
  });
});

describe('uploaded files served back', () => {
  const server = setupDevServer();

  async function uploadAs(contentType: string | undefined): Promise<string> {
    const boundary = 'b0undary';
    // The multipart body is written by hand so that the part can declare any type or none. The
    // final line break makes the blank line that ends the part's headers in both cases.
    const head = `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="a.html"\r\n${contentType ? `Content-Type: ${contentType}\r\n` : ''}\r\n`;
    const body = Buffer.concat([Buffer.from(head), Buffer.from('<script>alert(1)</script>'), Buffer.from(`\r\n--${boundary}--\r\n`)]);
    const r = await axios.patch(`${server.url}/user/uploadfiles`, body, {
      headers: { 'Content-Type': `multipart/form-data; boundary=${boundary}`, Authorization: `Bearer ${server.state.issueToken(10001)}` },
    });
    return (r.data as { data: { urls: string[] } }).data.urls[0];
  }

  // The served type follows the declared one: PNG and JPEG keep theirs, in lower case, and the
  // others become a plain download type. SVG is an image too, but it can carry script, so it is in
  // the second group.
  it.each([
    ['text/html', 'text/html', 'application/octet-stream'],
    ['SVG', 'image/svg+xml', 'application/octet-stream'],
    ['JavaScript', 'application/javascript', 'application/octet-stream'],
    ['no type', undefined, 'application/octet-stream'],
    ['PNG', 'image/png', 'image/png'],
    ['JPEG in capitals', 'IMAGE/JPEG', 'image/jpeg'],
  ])('sends a file uploaded as %s back as its safe type, never sniffed', async (_label, sentType, servedType) => {
    const r = await axios.get(await uploadAs(sentType), { responseType: 'arraybuffer' });
    expect(r.headers['content-type']).toBe(servedType);
    // Tells the browser to keep to the declared type; without it, script text sent as image/png
    // might be judged by its content.
    expect(r.headers['x-content-type-options']).toBe('nosniff');
    expect(Buffer.from(r.data as ArrayBuffer).toString()).toBe('<script>alert(1)</script>');
  });
});
