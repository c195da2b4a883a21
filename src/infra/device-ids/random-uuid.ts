/**
 * Builds a UUID from sixteen bytes of the platform's secure random source, or of a filler the
 * caller passes in.
 */
type RandomFill = (bytes: Uint8Array) => Uint8Array;

const hex = Array.from({ length: 256 }, (_, i) => i.toString(16).padStart(2, '0'));

function systemRandom(bytes: Uint8Array): Uint8Array {
  const c = (globalThis as { crypto?: { getRandomValues?: RandomFill } }).crypto;
  if (!c?.getRandomValues) throw new Error('no secure random source');
  return c.getRandomValues(bytes);
}

/** A random (version 4, RFC 4122) UUID in its 36-character form; throws without a secure random source. */
export function randomUuid(fill: RandomFill = systemRandom): string {
  const b = fill(new Uint8Array(16));
  // The high four bits become the version: 0xff turns into 0x4f, so the third group starts with 4.
  b[6] = (b[6] & 0x0f) | 0x40;
  // The top two bits become binary 10: 0xff turns into 0xbf.
  b[8] = (b[8] & 0x3f) | 0x80;
  const h = Array.from(b, (x) => hex[x]);
  return `${h.slice(0, 4).join('')}-${h.slice(4, 6).join('')}-${h.slice(6, 8).join('')}-${h.slice(8, 10).join('')}-${h.slice(10).join('')}`;
}
