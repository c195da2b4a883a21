// A font with one empty glyph, the stand-in of every cloud font, as TrueType or WOFF.
const u16 = (n: number) => Buffer.from([(n >> 8) & 0xff, n & 0xff]);
/**
 * The mask turns a negative into its two's complement, so -200 is written as 0xff38.
 */
const i16 = (n: number) => u16(n & 0xffff);
const u32 = (n: number) => {
  const b = Buffer.alloc(4);
  b.writeUInt32BE(n >>> 0);
  return b;
};
const cat = (...parts: Buffer[]) => Buffer.concat(parts);
const pad4 = (b: Buffer) => cat(b, Buffer.alloc((4 - (b.length % 4)) % 4));

/**
 * Adds big-endian 32-bit words modulo 2^32, as sfnt tables require; zero padding completes a last
 * partial word.
 */
function checksum(b: Buffer): number {
  const p = pad4(b);
  let sum = 0;
  for (let i = 0; i < p.length; i += 4) sum = (sum + p.readUInt32BE(i)) >>> 0;
  return sum;
}

/** A TrueType font of two glyphs, .notdef (a box) and an empty space, that browsers' font checks accept. */
export function emptyFont(family: string): Buffer {
  const upm = 1000;
  // .notdef: one closed contour (50,0) (50,700) (450,700) (450,0), every point on the curve.
  const notdef = pad4(
    cat(i16(1), i16(50), i16(0), i16(450), i16(700), u16(3), u16(0), Buffer.from([1, 1, 1, 1]), ...[50, 0, 400, 0].map(i16), ...[0, 700, 0, -700].map(i16)),
  );
  const glyf = notdef;
  // Offsets in this short form are halved, which needs glyph data of even length. The box takes 34
  // bytes, padded to 36, so the entries are 0, 18, 18; equal neighbours give glyph 1 no outline.
  const loca = cat(u16(0), u16(notdef.length / 2), u16(notdef.length / 2));
  const hmtx = cat(u16(500), i16(50), u16(250), i16(0));
  // The third word, at byte 8, stays zero here because the checksum adjustment is written there
  // last.
  const head = cat(
    u32(0x00010000), u32(0x00010000), u32(0), u32(0x5f0f3cf5), u16(0x0003), u16(upm),
    u32(0), u32(3786825600), u32(0), u32(3786825600), // created, modified: 2024-01-01
    i16(50), i16(0), i16(450), i16(700),
    u16(0), u16(8), i16(2), i16(0), i16(0),
  );
  const hhea = cat(
    u32(0x00010000), i16(800), i16(-200), i16(0), u16(500), i16(50), i16(50), i16(450),
    i16(1), i16(0), i16(0), i16(0), i16(0), i16(0), i16(0), i16(0), u16(2),
  );
  const maxp = cat(u32(0x00010000), u16(2), u16(4), u16(1), ...Array.from({ length: 11 }, (_, i) => u16(i === 2 ? 2 : 0)));
  // cmap format 4: U+0020 to glyph 1, and the closing segment.
  const segments = [
    { start: 0x20, end: 0x20, delta: 1 - 0x20 },
    { start: 0xffff, end: 0xffff, delta: 1 },
  ];
  const segX2 = segments.length * 2;
  // The search fields 4, 1 and 0 are worked out for two segments and must change with their
  // number. A delta is added modulo 65536: 0x20 gives glyph 1, and 0xffff + 1 wraps to glyph 0.
  const format4Body = cat(
    u16(segX2), u16(4), u16(1), u16(0),
    ...segments.map((s) => u16(s.end)), u16(0),
    ...segments.map((s) => u16(s.start)),
    ...segments.map((s) => i16(s.delta)),
    ...segments.map(() => u16(0)),
  );
  const format4 = cat(u16(4), u16(6 + format4Body.length), u16(0), format4Body);
  const cmap = cat(u16(0), u16(1), u16(3), u16(1), u32(12), format4);
  const os2 = cat(
    u16(4), i16(500), u16(400), u16(5), u16(0),
    i16(650), i16(600), i16(0), i16(75), i16(650), i16(600), i16(0), i16(350), i16(50), i16(250), i16(0),
    Buffer.alloc(10), u32(0), u32(0), u32(0), u32(0), Buffer.from('CRVT'),
    u16(0x0040), u16(0x20), u16(0x20), i16(800), i16(-200), i16(0), u16(800), u16(200),
    u32(1), u32(0), i16(500), i16(700), u16(0), u16(0x20), u16(1),
  );
  const post = cat(u32(0x00030000), u32(0), i16(-100), i16(50), u32(0), u32(0), u32(0), u32(0), u32(0));
  const names: [number, string][] = [
    [1, family],
    [2, 'Regular'],
    [3, `${family} local`],
    [4, family],
    [5, 'Version 1.000'],
    [6, family.replace(/[^A-Za-z0-9-]/g, '')],
  ];
  // Name records of platform 3 hold big-endian UTF-16, hence the byte swap.
  const strings = names.map(([, s]) => Buffer.from(s, 'utf16le').swap16());
  let offset = 0;
  // Offsets count from the start of the string storage, so records and strings must keep the same
  // order.
  const records = names.map(([id], i) => {
    const r = cat(u16(3), u16(1), u16(0x409), u16(id), u16(strings[i].length), u16(offset));
    offset += strings[i].length;
    return r;
  });
  const name = cat(u16(0), u16(names.length), u16(6 + 12 * names.length), ...records, ...strings);

  // The directory must be in ascending tag order for binary search; comparing by code unit puts
  // OS/2 before the lowercase tags.
  const tables: [string, Buffer][] = (
    [
      ['OS/2', os2], ['cmap', cmap], ['glyf', glyf], ['head', head], ['hhea', hhea],
      ['hmtx', hmtx], ['loca', loca], ['maxp', maxp], ['name', name], ['post', post],
    ] as [string, Buffer][]
  ).sort(([a], [b]) => (a < b ? -1 : 1));
  const n = tables.length;
  // For ten tables the largest power of two is 8, giving the search fields 128, 3 and 32.
  const power = 2 ** Math.floor(Math.log2(n));
  const header = cat(u32(0x00010000), u16(n), u16(power * 16), u16(Math.log2(power)), u16(n * 16 - power * 16));
  let at = header.length + 16 * n;
  const directory: Buffer[] = [];
  const bodies: Buffer[] = [];
  let headAt = 0;
  for (const [tag, data] of tables) {
    if (tag === 'head') headAt = at;
    // The directory records the unpadded length, while the offset moves on by the padded one, so
    // each table starts on a four-byte boundary.
    directory.push(cat(Buffer.from(tag, 'latin1'), u32(checksum(data)), u32(at), u32(data.length)));
    bodies.push(pad4(data));
    at += pad4(data).length;
  }
  const font = cat(header, ...directory, ...bodies);
  // The sum is taken while this field is still zero, then subtracted so that the finished font
  // adds up to the constant; `>>> 0` wraps a negative difference.
  font.writeUInt32BE((0xb1b0afba - checksum(font)) >>> 0, headAt + 8);
  return font;
}

/** The same font in a WOFF 1.0 wrapper, its tables stored as they are (uncompressed). */
export function woffFromSfnt(sfnt: Buffer): Buffer {
  const n = sfnt.readUInt16BE(4);
  const entries = Array.from({ length: n }, (_, i) => {
    const at = 12 + 16 * i;
    return { tag: sfnt.subarray(at, at + 4), checksum: sfnt.readUInt32BE(at + 4), offset: sfnt.readUInt32BE(at + 8), length: sfnt.readUInt32BE(at + 12) };
  });
  let at = 44 + 20 * n;
  const directory: Buffer[] = [];
  const bodies: Buffer[] = [];
  for (const e of entries) {
    const data = pad4(sfnt.subarray(e.offset, e.offset + e.length));
    // Equal stored and original lengths mark a table as uncompressed; the checksum carries over
    // because the table's bytes are unchanged.
    directory.push(cat(e.tag, u32(at), u32(e.length), u32(e.length), u32(e.checksum)));
    bodies.push(data);
    at += data.length;
  }
  const header = cat(
    Buffer.from('wOFF', 'latin1'), u32(sfnt.readUInt32BE(0)), u32(at), u16(n), u16(0), u32(sfnt.length),
    u16(1), u16(0), u32(0), u32(0), u32(0), u32(0), u32(0),
  );
  return cat(header, ...directory, ...bodies);
}
