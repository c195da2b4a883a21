import { randomUUID } from 'node:crypto';

import { currentUser } from '../auth';
import { fail, ok } from '../envelope';
import type { DevState } from '../state';
import type { RouteModule } from './route-module';

export interface MultipartPart {
  field: string;
  filename?: string;
  contentType?: string;
  bytes: Buffer;
}

export interface UploadedFile {
  userId: number;
  field: string;
  name: string;
  contentType: string;
  bytes: Buffer;
}

/** Splits a multipart/form-data body into its parts; throws on a body that does not follow the boundary. */
export function parseMultipart(body: Buffer, contentType: string): MultipartPart[] {
  const m = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  const boundary = m?.[1] ?? m?.[2];
  if (!boundary) throw new Error('multipart body without boundary');
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: MultipartPart[] = [];
  let at = body.indexOf(delimiter);
  if (at < 0) throw new Error('multipart boundary not found');
  for (;;) {
    const start = at + delimiter.length;
    if (body.subarray(start, start + 2).toString() === '--') break;
    const next = body.indexOf(delimiter, start);
    if (next < 0) throw new Error('multipart body not closed');
    // Each part sits between "\r\n" after the delimiter and "\r\n" before the next one.
    const chunk = body.subarray(start + 2, next - 2);
    const split = chunk.indexOf('\r\n\r\n');
    if (split < 0) throw new Error('multipart part without headers');
    const headers = chunk.subarray(0, split).toString('utf8');
    const disposition = /content-disposition:[^\r\n]*/i.exec(headers)?.[0] ?? '';
    const field = /\bname="([^"]*)"/i.exec(disposition)?.[1];
    if (field === undefined) throw new Error('multipart part without a name');
    parts.push({
      field,
      filename: /\bfilename="([^"]*)"/i.exec(disposition)?.[1],
      contentType: /content-type:\s*([^\r\n]+)/i.exec(headers)?.[1]?.trim(),
      bytes: chunk.subarray(split + 4),
    });
    at = next;
  }
  return parts;
}

const uploadsKey = 'uploads';

/** Picture types an upload is served back as; any other (HTML, SVG, scripts) goes out as plain bytes. */
const servedAsSent = new Set(['image/png', 'image/jpeg', 'image/gif', 'image/webp']);

/** The content type an uploaded file is served with, whatever type it was sent as. */
export function servedType(sentType: string): string {
  const type = sentType.split(';')[0].trim().toLowerCase();
  return servedAsSent.has(type) ? type : 'application/octet-stream';
}

export function uploadedFiles(state: DevState): Map<string, UploadedFile> {
  let files = state.bag.get(uploadsKey) as Map<string, UploadedFile> | undefined;
  if (!files) {
    files = new Map();
    state.bag.set(uploadsKey, files);
  }
  return files;
}

/** The multipart upload: the user comes from the bearer token; the reply lists one URL per file. */
export const userUploadRoutes: RouteModule = (app, state, options) => {
  // Scoped, so the multipart parser applies to these routes only.
  void app.register(async (scope) => {
    scope.addContentTypeParser('multipart/form-data', { parseAs: 'buffer' }, (_req, body, done) => done(null, body));

    scope.patch('/user/uploadfiles', async (req, reply) => {
      const userId = currentUser(state, req);
      if (userId === undefined) return reply.code(401).send(fail(401, '请先登录'));
      let parts: MultipartPart[];
      try {
        parts = parseMultipart(req.body as Buffer, String(req.headers['content-type'] ?? ''));
      } catch {
        return fail(400, '上传内容无法读取');
      }
      const files = parts.filter((p) => p.filename !== undefined);
      if (files.length === 0) return fail(400, '没有上传文件');
      const store = uploadedFiles(state);
      const urls = files.map((p) => {
        const id = randomUUID();
        const name = p.filename || 'file';
        store.set(id, { userId, field: p.field, name, contentType: p.contentType ?? 'application/octet-stream', bytes: p.bytes });
        return `${options.publicUrl()}/uploads/${id}/${encodeURIComponent(name)}`;
      });
      return ok({ urls });
    });

    scope.get('/uploads/:id/:name', async (req, reply) => {
      const { id } = req.params as { id: string };
      const file = uploadedFiles(state).get(id);
      if (!file) return reply.code(404).send(fail(404, '文件不存在'));
      return reply.type(servedType(file.contentType)).header('X-Content-Type-Options', 'nosniff').send(file.bytes);
    });
  });
};
