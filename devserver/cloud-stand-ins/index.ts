// What the cloud host answers for a file it has no fixture of: a file of the kind the path's
// extension asks for, made from the path.
import { blend } from '../../src/ui/theme/color';
import { defaultSchemeColors } from '../../src/ui/theme/color-scheme';
import { toPng, toSvg, type Argb, type Drawing, type Layer, type Point } from './drawing';
import { emptyFont, woffFromSfnt } from './font';
import { silentMp3, silentWav } from './sound';
import { tabIcon } from './tab-icons';

export interface CloudFile {
  type: string;
  body: Buffer;
}

const { primary, secondary, tertiary, secondaryContainer, tertiaryContainer } = defaultSchemeColors;
const hues: readonly Argb[] = [primary, secondary, tertiary, tertiaryContainer, secondaryContainer];
const withAlpha = (argb: Argb, a: number) => ((argb & 0xffffff) | (Math.round(a * 255) << 24)) >>> 0;

const tileSize = 96;
/** How much of its colour a tile's ground takes. */
const groundShare = 0.22;
const rasterPixels = 96;
const tabIconPixels = 72;

/** A stable small number of a text, to pick a colour and a glyph by. */
function hashOf(text: string): number {
  let h = 0;
  for (const ch of text) h = (Math.imul(h, 31) + (ch.codePointAt(0) ?? 0)) >>> 0;
  return h;
}

/** Up to two letters for a file name: the initials of its words ("customer_service" → "CS"), else its first two. */
function shortLabel(path: string): string {
  const base = path.slice(path.lastIndexOf('/') + 1).replace(/\.[^.]*$/, '');
  const words = base
    .replace(/([a-z])([A-Z])/g, '$1 $2')
    .split(/[^\p{L}]+/u)
    .filter(Boolean);
  if (words.length === 0) return base.slice(0, 2) || '?';
  const chars = (w: string) => [...w];
  if (words.length === 1) {
    const [first = '', second = ''] = chars(words[0]);
    return first.toUpperCase() + second.toLowerCase();
  }
  return words
    .slice(0, 2)
    .map((w) => chars(w)[0].toUpperCase())
    .join('');
}

const c: Point = [tileSize / 2, tileSize / 2];
/** Calm glyphs for raster tiles: a coin, a diamond, a four-point star. */
const glyphs: ((color: Argb) => Layer[])[] = [
  (color) => [
    { shape: { kind: 'circle', c, r: 16 }, stroke: { color, width: 5 } },
    { shape: { kind: 'circle', c, r: 5 }, fill: color },
  ],
  (color) => [{ shape: { kind: 'path', closed: true, points: [[48, 28], [66, 48], [48, 68], [30, 48]] }, fill: color }],
  (color) => [
    {
      shape: { kind: 'path', closed: true, points: [[48, 26], [53, 43], [70, 48], [53, 53], [48, 70], [43, 53], [26, 48], [43, 43]] },
      fill: color,
    },
  ],
];

/**
 * A tile in one of the theme's colours, a light ground with a glyph or the name's short label. A
 * raster tile is opaque, so it looks the same on any background; a vector one keeps its ground
 * see-through, so that an icon painted in one colour still shows its label.
 */
function tile(path: string, vector: boolean): Drawing {
  const h = hashOf(path);
  const hue = hues[h % hues.length];
  const rect = { kind: 'rect', x: 0, y: 0, w: tileSize, h: tileSize, r: 12 } as const;
  const ink = withAlpha(hue, 0.85);
  if (!vector) {
    const ground: Layer = { shape: rect, fill: blend(0xffffffff, hue, groundShare) };
    return { size: tileSize, layers: [ground, ...glyphs[Math.floor(h / hues.length) % glyphs.length](ink)] };
  }
  const text = shortLabel(path);
  return { size: tileSize, layers: [{ shape: rect, fill: withAlpha(hue, groundShare) }], label: { text, color: ink, size: [...text].length > 1 ? 34 : 44 } };
}

function picture(path: string, vector: boolean): CloudFile {
  const icon = tabIcon(path);
  const drawing = icon ?? tile(path, vector);
  if (vector) return { type: 'image/svg+xml', body: Buffer.from(toSvg(drawing), 'utf8') };
  return { type: 'image/png', body: toPng(drawing, icon ? tabIconPixels : rasterPixels) };
}

const font = emptyFont('Corvanta Empty');

/**
 * The kinds by extension. Raster pictures of every format come as PNG, and sounds other than
 * MP3 as WAV, each with its true content type; browsers and the native image and audio
 * decoders go by the bytes, not by the name.
 */
const kinds: Record<string, (path: string) => CloudFile> = {
  svg: (p) => picture(p, true),
  ...Object.fromEntries(['png', 'jpg', 'jpeg', 'webp', 'gif', 'bmp'].map((ext) => [ext, (p: string) => picture(p, false)])),
  ttf: () => ({ type: 'font/ttf', body: font }),
  otf: () => ({ type: 'font/otf', body: font }),
  woff: () => ({ type: 'font/woff', body: woffFromSfnt(font) }),
  woff2: () => ({ type: 'font/ttf', body: font }),
  mp3: () => ({ type: 'audio/mpeg', body: silentMp3() }),
  ...Object.fromEntries(['wav', 'm4a', 'aac', 'ogg', 'amr'].map((ext) => [ext, () => ({ type: 'audio/wav', body: silentWav() })])),
};

const made = new Map<string, CloudFile>();

/** The stand-in of a cloud file by its path inside the host ("/home/default/logo.png"); undefined for an unknown kind. */
export function cloudStandIn(path: string): CloudFile | undefined {
  const ext = /\.([A-Za-z0-9]+)$/.exec(path)?.[1].toLowerCase();
  const make = ext === undefined ? undefined : kinds[ext];
  if (!make) return undefined;
  let file = made.get(path);
  if (!file) {
    file = make(path);
    made.set(path, file);
  }
  return file;
}
