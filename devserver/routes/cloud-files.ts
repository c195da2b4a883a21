import { createHmac, timingSafeEqual } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { FastifyRequest } from 'fastify';

import { cloudStandIn } from '../cloud-stand-ins';
import { fixture } from '../fixtures';
import type { DevState } from '../state';
import type { DevServerOptions, RouteModule } from './route-module';

/** Where the cloud host lives on this server; the remote configuration's endpoint ends with it. */
export const cloudFilesPrefix = '/cloud';

interface CloudFiles {
  accessKey: string;
  secretKey: string;
  files: Record<string, { file: string; type: string }>;
}

const filesDir = join(__dirname, '..', 'fixtures', 'cloud');
const missingKey = 'cloudFiles.missing';

/** Paths inside the cloud host ("/common/default/gone.png") that are not found although signed, for a failed download. */
export function setMissingCloudFiles(state: DevState, paths: readonly string[]): void {
  state.bag.set(missingKey, new Set(paths));
}

const isMissing = (state: DevState, path: string) => (state.bag.get(missingKey) as Set<string> | undefined)?.has(path) === true;

/** The download signature of a private bucket: URL-safe Base64 of HMAC-SHA1 over the URL up to its deadline. */
export function signDownload(url: string, secretKey: string): string {
  return createHmac('sha1', secretKey).update(url, 'utf8').digest('base64').replace(/\+/g, '-').replace(/\//g, '_');
}

/** Scheme and host as the caller reached this server, so links work from an emulator too. */
export function requestOrigin(req: FastifyRequest, options: DevServerOptions): string {
  return req.headers.host ? `${req.protocol}://${req.headers.host}` : options.publicUrl();
}

function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

/**
 * The private object store's stand-in: every download needs `e` (deadline in seconds) and
 * `token` (access key ":" signature); a bad or expired one is refused with 403. A signed path
 * gets its fixture file, else a stand-in of the kind its extension names; only a path of no
 * known kind is missing.
 */
export const cloudFilesRoutes: RouteModule = (app, state, options) => {
  app.get(`${cloudFilesPrefix}/*`, async (req, reply) => {
    const cloud = fixture<CloudFiles>('cloud-files');
    const q = req.url.indexOf('?');
    const rawPath = q < 0 ? req.url : req.url.slice(0, q);
    const m = /^e=(\d+)&token=([^&]+)$/.exec(q < 0 ? '' : req.url.slice(q + 1));
    if (!m) return reply.code(403).send({ error: 'missing token' });
    const [, deadline, rawToken] = m;
    if (Number(deadline) <= Math.trunc(Date.now() / 1000)) return reply.code(403).send({ error: 'token out of date' });

    let token: string;
    let path: string;
    try {
      token = decodeURIComponent(rawToken);
      path = decodeURIComponent(rawPath);
    } catch {
      return reply.code(400).send({ error: 'bad url' });
    }
    const colon = token.indexOf(':');
    const accessKey = token.slice(0, colon);
    const signature = token.slice(colon + 1);
    const origin = requestOrigin(req, options);
    // The app signs the URL as it built it, before any percent-encoding on the way.
    const signedAs = [rawPath, path].map((p) => `${origin}${p}?e=${deadline}`);
    const valid =
      colon > 0 &&
      sameText(accessKey, cloud.accessKey) &&
      signedAs.some((url) => sameText(signature, signDownload(url, cloud.secretKey)));
    if (!valid) return reply.code(403).send({ error: 'bad token' });

    const inHost = path.slice(cloudFilesPrefix.length);
    if (isMissing(state, inHost)) return reply.code(404).send({ error: 'no such file' });
    const entry = cloud.files[inHost];
    if (entry) return reply.code(200).type(entry.type).send(readFileSync(join(filesDir, entry.file)));
    const standIn = cloudStandIn(inHost);
    if (!standIn) return reply.code(404).send({ error: 'no such file' });
    return reply.code(200).type(standIn.type).send(standIn.body);
  });
};
