import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';

import { cloudStandIn } from './cloud-stand-ins';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.env': 'text/plain; charset=utf-8',
};

/** The back end's address as the build's environment file (assets/.prod.env) spells it. */
export const builtBackEnd = 'http://127.0.0.1:8787';

export interface StaticSiteOptions {
  host?: string;
  /** The local back end's address; the environment file is served with it in place of the built one. */
  backEnd?: string;
}

/** Pictures the fixtures name by a path of the web host (banners, avatars), drawn as the cloud host draws its stand-ins. */
const pictureExtensions = new Set(['.png', '.jpg', '.jpeg', '.webp', '.gif', '.svg']);

/**
 * Serves the exported web build (dotfiles included, for the environment asset); a missing picture
 * gets a stand-in picture, other unknown paths get index.html.
 */
export function serveStatic(rootDir: string, port: number, options: StaticSiteOptions = {}): Promise<Server> {
  const root = resolve(rootDir);
  const server = createServer((req, res) => {
    let path: string;
    try {
      path = decodeURIComponent((req.url ?? '/').split('?')[0]);
    } catch {
      res.writeHead(400, { 'Content-Type': 'text/plain; charset=utf-8' }).end('bad path');
      return;
    }
    let file = normalize(join(root, path));
    if (!file.startsWith(root)) {
      res.writeHead(403).end();
      return;
    }
    const missing = !existsSync(file) || statSync(file).isDirectory();
    const standIn = missing && pictureExtensions.has(extname(path).toLowerCase()) ? cloudStandIn(path) : undefined;
    if (standIn) {
      res.writeHead(200, { 'Content-Type': standIn.type, 'Cache-Control': 'no-cache' }).end(standIn.body);
      return;
    }
    if (missing) file = join(root, 'index.html');
    const headers = { 'Content-Type': types[extname(file)] ?? 'application/octet-stream', 'Cache-Control': 'no-cache' };
    if (extname(file) === '.env' && options.backEnd) {
      res.writeHead(200, headers).end(readFileSync(file, 'utf8').replaceAll(builtBackEnd, options.backEnd));
      return;
    }
    res.writeHead(200, headers);
    // A file gone since the check (a new export under way) ends this answer, not the server.
    createReadStream(file)
      .on('error', () => res.destroy())
      .pipe(res);
  });
  return new Promise((ok, fail) => {
    server.once('error', fail);
    server.listen(port, options.host ?? '127.0.0.1', () => ok(server));
  });
}
