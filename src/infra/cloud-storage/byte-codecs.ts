// Hermes has neither a strict Base64 decoder nor a fatal UTF-8 decoder, so both are done here.

const standard = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
/**
 * Differs from the standard alphabet only in the characters for 62 and 63.
 */
const urlSafe = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

/**
 * "=" is not in the map, so padding in a wrong place is rejected like any foreign character.
 */
const standardValues = new Map([...standard].map((c, i) => [c, i]));

/**
 * Packs three bytes into 24 bits and reads them as four 6-bit indexes. Missing bytes count as zero
 * and their characters become "=": the single byte 77 gives indexes 19 and 16, so "TQ==".
 */
function encode(bytes: Uint8Array, alphabet: string): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const n = (bytes[i] << 16) | ((bytes[i + 1] ?? 0) << 8) | (bytes[i + 2] ?? 0);
    out += alphabet[(n >> 18) & 63] + alphabet[(n >> 12) & 63];
    out += i + 1 < bytes.length ? alphabet[(n >> 6) & 63] : '=';
    out += i + 2 < bytes.length ? alphabet[n & 63] : '=';
  }
  return out;
}

/** Standard Base64 with "=" padding. */
export function base64Encode(bytes: Uint8Array): string {
  return encode(bytes, standard);
}

/** URL-safe Base64 ("-" and "_") with "=" padding. */
export function base64UrlEncode(bytes: Uint8Array): string {
  return encode(bytes, urlSafe);
}

/** Decodes standard, padded Base64; throws on any other text (whitespace included). */
export function base64Decode(text: string): Uint8Array {
  if (text.length % 4 !== 0) throw new Error('Base64 text length is not a multiple of 4');
  const pad = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  // "TQ==" gives 1 * 3 - 2 = 1 byte; empty text gives an empty array.
  const out = new Uint8Array((text.length / 4) * 3 - pad);
  let o = 0;
  for (let i = 0; i < text.length; i += 4) {
    let n = 0;
    for (let j = 0; j < 4; j++) {
      const c = text[i + j];
      const last = i + 4 === text.length;
      // Padding still shifts `n`, so the bits before it keep their places.
      if (c === '=' && last && j >= 4 - pad) {
        n <<= 6;
        continue;
      }
      const v = standardValues.get(c);
      if (v === undefined) throw new Error(`invalid Base64 character at ${i + j}`);
      n = (n << 6) | v;
    }
    out[o++] = (n >> 16) & 255;
    // The length checks drop the bytes that exist only because of padding.
    if (o < out.length) out[o++] = (n >> 8) & 255;
    if (o < out.length) out[o++] = n & 255;
  }
  return out;
}

/** Decodes UTF-8; throws on malformed, overlong or surrogate sequences. */
export function utf8Decode(bytes: Uint8Array): string {
  let out = '';
  let i = 0;
  // Reading past the end gives `undefined`, so a sequence cut short throws as well.
  const cont = (k: number): number => {
    const b = bytes[k];
    if (b === undefined || (b & 0xc0) !== 0x80) throw new Error(`invalid UTF-8 at byte ${k}`);
    return b & 0x3f;
  };
  while (i < bytes.length) {
    const b = bytes[i];
    let cp: number;
    if (b < 0x80) {
      cp = b;
      i += 1;
    } else if (b >= 0xc2 && b < 0xe0) {
      // Lead bytes 0xC0 and 0xC1 could only encode values below 0x80, so the range starts at 0xC2.
      cp = ((b & 0x1f) << 6) | cont(i + 1);
      i += 2;
    } else if (b >= 0xe0 && b < 0xf0) {
      cp = ((b & 0x0f) << 12) | (cont(i + 1) << 6) | cont(i + 2);
      // The value shows what the lead byte cannot: E2 82 AC gives 0x20AC and passes, while E0 80
      // 80 gives 0 and is overlong.
      if (cp < 0x800 || (cp >= 0xd800 && cp <= 0xdfff)) throw new Error(`invalid UTF-8 at byte ${i}`);
      i += 3;
    } else if (b >= 0xf0 && b < 0xf5) {
      cp = ((b & 0x07) << 18) | (cont(i + 1) << 12) | (cont(i + 2) << 6) | cont(i + 3);
      // Lead byte 0xF4 can still exceed the last code point, as F4 90 80 80 does with 0x110000.
      if (cp < 0x10000 || cp > 0x10ffff) throw new Error(`invalid UTF-8 at byte ${i}`);
      i += 4;
    } else {
      // Reached by a continuation byte without a lead, and by 0xC0, 0xC1 and 0xF5 upwards.
      throw new Error(`invalid UTF-8 at byte ${i}`);
    }
    out += String.fromCodePoint(cp);
  }
  return out;
}
