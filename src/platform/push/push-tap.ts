import type { PushTap } from './push-port';

/**
 * What the push component delivers for a tapped notification: the extra text as it stands, with the
 * sender read from the IM service's own extra ({"entity":{"sender":…}}) when it is that.
 */
export function readPushTap(data: unknown): PushTap {
  const ext = typeof data === 'string' ? data : '';
  let userID: string | undefined;
  try {
    const parsed: unknown = JSON.parse(ext);
    const sender = (parsed as { entity?: { sender?: unknown } } | null)?.entity?.sender;
    if (typeof sender === 'string' && sender !== '') userID = sender;
  } catch {
    // The back end's own extra is no JSON.
  }
  return userID === undefined ? { ext } : { ext, userID };
}
