import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { inflateSync } from 'node:zlib';

import axios from 'axios';
import { parse } from 'react-native-svg';

import { blend } from '@/ui/theme/color';
import { defaultSchemeColors } from '@/ui/theme/color-scheme';

import { signDownload } from '../routes/cloud-files';
import { fixture, setMissingCloudFiles, setupDevServer } from '../testing';

const s = setupDevServer();

const cloud = fixture<{ accessKey: string; secretKey: string }>('cloud-files');
/**
 * Whole seconds, the unit of the `e` deadline in the URL.
 */
const now = () => Math.trunc(Date.now() / 1000);

/** The URL the app builds for a path inside the cloud host, signed as the app signs it. */
function signed(path: string, { deadline = now() + 600, secretKey = cloud.secretKey, accessKey = cloud.accessKey } = {}): string {
  // The signature covers the host, the path and `e`, so the token can only be appended once all
  // three are fixed. Changing one of them afterwards breaks it.
  const url = `${s.url}/cloud${path}?e=${deadline}`;
  return `${url}&token=${accessKey}:${signDownload(url, secretKey)}`;
}

/**
 * The signature is made over the raw path and `encodeURI` is applied afterwards, which matters for
 * names such as 楷体.ttf. `validateStatus` lets 403 and 404 come back as values instead of
 * exceptions.
 */
const get = (url: string) =>
  axios.get<Buffer>(encodeURI(url), { responseType: 'arraybuffer', validateStatus: () => true }).then((r) => ({
    status: r.status,
    type: String(r.headers['content-type']),
    body: Buffer.from(r.data),
  }));

/** Width, height and RGBA samples of a PNG whose rows are unfiltered, as the stand-ins write them. */
function readPng(b: Buffer) {
  // The fixed eight-byte PNG signature; the chunks start right after it.
  expect(b.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  const idat: Buffer[] = [];
  let header: Buffer = Buffer.alloc(0);
  // Each chunk is a 4-byte length, a 4-byte type, the data and a 4-byte checksum, so the next one
  // starts 12 + length bytes on.
  for (let at = 8; at < b.length; ) {
    const length = b.readUInt32BE(at);
    const type = b.toString('latin1', at + 4, at + 8);
    if (type === 'IHDR') header = b.subarray(at + 8, at + 8 + length);
    if (type === 'IDAT') idat.push(b.subarray(at + 8, at + 8 + length));
    at += 12 + length;
  }
  const width = header.readUInt32BE(0);
  const height = header.readUInt32BE(4);
  // Colour type 6 is RGBA, which the four bytes per pixel below depend on.
  expect(header[9]).toBe(6);
  // The IDAT chunks form one zlib stream, so they must be joined before inflating.
  const raw = inflateSync(Buffer.concat(idat));
  // Each row is one filter byte plus four bytes per pixel: 96 by 96 gives 96 * 385 = 36960 bytes.
  // The check doesn't look at the filter bytes, so a filtered row would yield wrong colours.
  expect(raw.length).toBe(height * (width * 4 + 1));
  const pixel = (x: number, y: number) => {
    // The + 1 skips the row's filter byte. In a picture 96 wide, pixel (20, 48) starts at 48 * 385
    // + 1 + 80 = 18561.
    const i = y * (width * 4 + 1) + 1 + x * 4;
    return [raw[i], raw[i + 1], raw[i + 2], raw[i + 3]];
  };
  const all = Array.from({ length: width * height }, (_, i) => pixel(i % width, Math.floor(i / width)));
  return { width, height, pixel, all };
}

/**
 * Theme colours are packed as ARGB; the alpha byte is dropped.
 */
const rgb = (argb: number) => [(argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff];

/** The sum of every 32-bit word of a TrueType file, which its head table sets to this constant. */
function sfntSum(b: Buffer): number {
  let sum = 0;
  // `>>> 0` wraps the sum to an unsigned 32-bit value at each step, as the font checksum requires.
  for (let i = 0; i + 4 <= b.length; i += 4) sum = (sum + b.readUInt32BE(i)) >>> 0;
  return sum;
}

const emptyFont = readFileSync(join(__dirname, '..', 'fixtures', 'cloud', 'empty-font.ttf'));

describe('cloud files without a fixture', () => {
  // Each row gives a path, the content type expected and a check of the body. JPG and webp names
  // are answered with PNG data, and an upper-case extension works too.
  it.each<[string, string, (body: Buffer) => void]>([
    ['/member/default/rights.png', 'image/png', (b) => expect(readPng(b)).toMatchObject({ width: 96, height: 96 })],
    ['/goods/default/cover.JPG', 'image/png', (b) => expect(readPng(b).width).toBe(96)],
    ['/goods/default/cover.webp', 'image/png', (b) => expect(readPng(b).width).toBe(96)],
    [
      '/svg/default/user/customer_service.svg',
      'image/svg+xml',
      (b) => {
        // The picture has to be readable by the parser of react-native-svg, not merely look like
        // SVG.
        expect(() => parse(b.toString('utf8'))).not.toThrow();
        expect(b.toString('utf8')).toMatch(/^<svg [^>]*viewBox="0 0 96 96".*>CS<\/text><\/svg>$/);
      },
    ],
    ['/common/default/楷体.ttf', 'font/ttf', (b) => expect([b.readUInt32BE(0), sfntSum(b)]).toEqual([0x00010000, 0xb1b0afba])],
    ['/common/default/any.otf', 'font/otf', (b) => expect(b).toEqual(emptyFont)],
    [
      '/common/default/any.woff',
      'font/woff',
      (b) => {
        expect(b.toString('latin1', 0, 4)).toBe('wOFF');
        // Its length, its table count and the size of the font it unpacks to.
        expect([b.readUInt32BE(8), b.readUInt16BE(12), b.readUInt32BE(16)]).toEqual([b.length, emptyFont.readUInt16BE(4), emptyFont.length]);
      },
    ],
    [
      '/sound/default/ding.mp3',
      'audio/mpeg',
      (b) => {
        // The length must divide evenly, so that the walk below meets a header at every 144-byte
        // step and no partial block is left at the end.
        expect(b.length % 144).toBe(0);
        for (let at = 0; at < b.length; at += 144) expect(b.subarray(at, at + 4)).toEqual(Buffer.from([0xff, 0xfb, 0x18, 0xc0]));
      },
    ],
    [
      '/sound/default/ding.wav',
      'audio/wav',
      (b) => {
        // The data size at offset 40 must equal the file length minus the 44-byte header, and all
        // the bytes after that header are zero.
        expect([b.toString('latin1', 0, 4), b.toString('latin1', 8, 12), b.readUInt32LE(40)]).toEqual(['RIFF', 'WAVE', b.length - 44]);
        expect(b.subarray(44).every((x) => x === 0)).toBe(true);
      },
    ],
  ])('%s comes as %s', async (path, type, check) => {
    const r = await get(signed(path));
    expect([r.status, r.type]).toEqual([200, type]);
    check(r.body);
  });

  it('a picture is a light ground in a colour of the theme with a glyph in the full colour on it', async () => {
    const { primary, secondary, tertiary, secondaryContainer, tertiaryContainer } = defaultSchemeColors;
    const hues = [primary, secondary, tertiary, secondaryContainer, tertiaryContainer];
    for (const path of ['/shop/default/tip2.png', '/member/default/rights_new.png']) {
      const { pixel } = readPng((await get(signed(path))).body);
      const ground = pixel(20, 48);
      // Tries each theme colour, blended over white at 0.22, until one equals the ground exactly.
      // Arrays are compared as strings because `===` on two arrays compares identity.
      const hue = hues.find((c) => String(rgb(blend(0xffffffff, c, 0.22))) === String(ground.slice(0, 3)));
      expect([hue !== undefined, ground[3]]).toEqual([true, 255]);
      // The glyph's middle: the colour itself at most of its strength.
      const [r, g, b] = pixel(48, 48);
      // The fallback 0 only satisfies the type, since the expectation above has already failed
      // when no hue matched.
      const [hr, hg, hb] = rgb(hue ?? 0);
      // Each channel may be off by less than 51 of 255.
      expect(Math.max(Math.abs(r - hr), Math.abs(g - hg), Math.abs(b - hb))).toBeLessThan(0.2 * 255);
    }
  });

  it('the five tab pictures are line icons, grey when normal and gold when selected', async () => {
    const names = ['home', 'message', 'master', 'my'].map((n) => `/home/default/${n}`);
    for (const name of names) {
      const normal = readPng((await get(signed(`${name}_blank.png`))).body);
      const selected = readPng((await get(signed(`${name}.png`))).body);
      expect([normal.width, selected.width]).toEqual([72, 72]);
      // Keeps fully opaque pixels only, because partly transparent ones belong to soft edges or
      // the light fill and would add further values to the set.
      const solid = (p: typeof normal) => p.all.filter(([, , , a]) => a === 255).map(([r, g, b]) => [r, g, b]);
      // 153 is 0x99, the same grey as the `#999999` stroke expected of the SVG below.
      expect(new Set(solid(normal).map(String))).toEqual(new Set(['153,153,153']));
      expect(new Set(solid(selected).map(String))).toEqual(new Set([String(rgb(defaultSchemeColors.primary))]));
      // The selected look fills its outlines lightly; the normal one leaves them empty.
      const drawn = (p: typeof normal) => p.all.filter(([, , , a]) => a > 0).length;
      // `drawn` counts every pixel that isn't fully transparent, so the light fill, which `solid`
      // leaves out, makes the difference here.
      expect(drawn(selected)).toBeGreaterThan(drawn(normal) * 1.5);
    }
    // `Promise.all` keeps the input order, so index 0 is the blank picture and index 1 the
    // selected one.
    const masters = await Promise.all(['master_blank', 'master'].map((n) => get(signed(`/svg/default/${n}.svg`))));
    expect(masters.map((m) => m.type)).toEqual(['image/svg+xml', 'image/svg+xml']);
    expect(masters[0].body.toString()).toMatch(/viewBox="0 0 24 24".*stroke="#999999"/);
    expect(masters[1].body.toString()).toMatch(/stroke="#C79F62"/);
  });

  // Each row spoils one part of a URL that would otherwise be served. The row for another path
  // signs `other.png` and then swaps in `rights.png`; the later-deadline row adds 60 seconds to
  // `e` after signing.
  it.each<[string, (path: string) => string]>([
    ['no token', (p) => `${s.url}/cloud${p}`],
    ['an expired deadline', (p) => signed(p, { deadline: now() - 1 })],
    ['another secret', (p) => signed(p, { secretKey: 'guessed' })],
    ['another access key', (p) => signed(p, { accessKey: 'someone' })],
    ['the token of another path', (p) => signed('/member/default/other.png').replace('/other.png', p.slice(p.lastIndexOf('/')))],
    ['a later deadline than signed', (p) => signed(p).replace(/e=(\d+)/, (_, e: string) => `e=${Number(e) + 60}`)],
  ])('a stand-in is still refused with %s', async (_, url) => {
    expect((await get(url('/member/default/rights.png'))).status).toBe(403);
  });

  it('a path of no known kind stays missing', async () => {
    // The URLs are signed correctly, so 404 rather than 403 shows that the kind of file is the
    // reason. One name has an unknown extension, the other none.
    for (const path of ['/docs/default/readme.txt', '/docs/default/readme']) expect((await get(signed(path))).status).toBe(404);
  });
});

describe('cloud files of the fixtures', () => {
  it('the fixture file wins over a stand-in, and a path a test marks missing is not found', async () => {
    const clear = await get(signed('/common/default/clear.png'));
    expect([clear.status, clear.type]).toEqual([200, 'image/png']);
    expect(clear.body).toEqual(readFileSync(join(__dirname, '..', 'fixtures', 'cloud', 'clear.png')));
    const star = await get(signed('/svg/default/star.svg'));
    expect(star.body).toEqual(readFileSync(join(__dirname, '..', 'fixtures', 'cloud', 'star.svg')));

    setMissingCloudFiles(s.state, ['/common/default/clear.png', '/common/default/gone.png']);
    try {
      expect((await get(signed('/common/default/clear.png'))).status).toBe(404);
      expect((await get(signed('/common/default/gone.png'))).status).toBe(404);
    } finally {
      // The empty list replaces the marks even when an expectation fails, so later requests find
      // these files again.
      setMissingCloudFiles(s.state, []);
    }
  });
});
