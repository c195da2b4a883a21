import { MemoryCacheRows } from '../cache/cache-rows';
import { lastPathSegment, type HttpPlatform, type UploadPart } from '../http-platform';

/** Picked files in the browser are object, data or http URLs. */
async function readUploadFile(path: string): Promise<UploadPart> {
  const res = await fetch(path);
  if (!res.ok) throw new Error('upload file unreadable');
  const blob = await res.blob();
  const name = lastPathSegment(path);
  return { name, size: blob.size, appendTo: (form, field) => form.append(field, blob, name) };
}

/** The browser keeps the response cache for the page's life and sends its own user agent. */
export function defaultHttpPlatform(): HttpPlatform {
  return {
    openCacheRows: async () => new MemoryCacheRows(),
    readUploadFile,
  };
}
