/*
 * Builds PNG files in memory: pixel rows are copied behind their filter bytes, deflated, and
 * wrapped in chunks that each carry a length and a CRC. The one-colour helper fills an RGB array
 * and goes through the same encoder.
 */
import { deflateSync } from 'node:zlib';

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(b: Buffer): number {
  let c = 0xffffffff;
  for (const byte of b) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function u32(n: number): Buffer {
  const b = Buffer.alloc(4);
  b.writeUInt32BE(n >>> 0);
  return b;
}

/**
 * The length counts the data alone, while the CRC covers the type as well.
 */
function chunk(type: string, data: Buffer): Buffer {
  const tagged = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  return Buffer.concat([u32(data.length), tagged, u32(crc32(tagged))]);
}

/** A PNG of 8-bit samples, rows top to bottom: 3 channels (RGB) or 4 (RGBA, straight alpha). */
export function encodePng(width: number, height: number, channels: 3 | 4, pixels: Uint8Array): Buffer {
  const stride = width * channels;
  if (pixels.length !== stride * height) throw new Error('pixel count does not match the size');
  // Each row gets one extra leading byte, which the zeroed buffer leaves at 0: a 2 by 2 RGBA image
  // has a stride of 8, takes 18 bytes, and its rows start at 1 and 10.
  const raw = Buffer.alloc((stride + 1) * height);
  // Filter type 0 (none) on every row.
  for (let y = 0; y < height; y++) raw.set(pixels.subarray(y * stride, (y + 1) * stride), y * (stride + 1) + 1);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', Buffer.concat([u32(width), u32(height), Buffer.from([8, channels === 4 ? 6 : 2, 0, 0, 0])])),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A PNG of one colour, RGB, `width` by `height`. */
export function plainPng(width: number, height: number, [r, g, b]: [number, number, number]): Buffer {
  const pixels = new Uint8Array(width * height * 3);
  for (let i = 0; i < pixels.length; i += 3) pixels.set([r, g, b], i);
  return encodePng(width, height, 3, pixels);
}
