// A small vector drawing that turns into an SVG document or an anti-aliased RGBA raster, so a
// stand-in picture looks the same whichever kind the path asks for.
import { encodePng } from './png';

export type Point = readonly [number, number];

/** A colour as 0xAARRGGBB. */
export type Argb = number;

export type Shape =
  | { kind: 'path'; points: readonly Point[]; closed: boolean }
  | { kind: 'circle'; c: Point; r: number }
  | { kind: 'rect'; x: number; y: number; w: number; h: number; r: number };

export interface Layer {
  shape: Shape;
  fill?: Argb;
  stroke?: { color: Argb; width: number };
}

export interface Label {
  text: string;
  color: Argb;
  size: number;
}

/** A square drawing of `size` units. The label is drawn in the vector form only. */
export interface Drawing {
  size: number;
  layers: readonly Layer[];
  label?: Label;
}

/** Points along a circle's arc from angle `from` to `to` (degrees, clockwise from the x axis, y down). */
export function arc(c: Point, r: number, from: number, to: number, steps = 12): Point[] {
  return Array.from({ length: steps + 1 }, (_, i) => {
    const a = ((from + ((to - from) * i) / steps) * Math.PI) / 180;
    return [c[0] + r * Math.cos(a), c[1] + r * Math.sin(a)] as const;
  });
}

const hex = (argb: Argb) => `#${(argb & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;
const alpha = (argb: Argb) => ((argb >>> 24) & 0xff) / 255;
const num = (n: number) => String(Math.round(n * 100) / 100);

/** An open path is only stroked, also where a fill is given. */
const fillOf = (layer: Layer) => (layer.shape.kind === 'path' && !layer.shape.closed ? undefined : layer.fill);

function paint(layer: Layer): string {
  const parts: string[] = [];
  const fill = fillOf(layer);
  if (fill === undefined) parts.push('fill="none"');
  else {
    parts.push(`fill="${hex(fill)}"`);
    if (alpha(fill) < 1) parts.push(`fill-opacity="${num(alpha(fill))}"`);
  }
  if (layer.stroke) {
    const { color, width } = layer.stroke;
    parts.push(`stroke="${hex(color)}"`, `stroke-width="${num(width)}"`, 'stroke-linecap="round"', 'stroke-linejoin="round"');
    if (alpha(color) < 1) parts.push(`stroke-opacity="${num(alpha(color))}"`);
  }
  return parts.join(' ');
}

function svgShape(shape: Shape): string {
  switch (shape.kind) {
    case 'path': {
      const d = shape.points.map(([x, y], i) => `${i === 0 ? 'M' : 'L'}${num(x)} ${num(y)}`).join(' ');
      return `<path d="${d}${shape.closed ? ' Z' : ''}"`;
    }
    case 'circle':
      return `<circle cx="${num(shape.c[0])}" cy="${num(shape.c[1])}" r="${num(shape.r)}"`;
    case 'rect':
      return `<rect x="${num(shape.x)}" y="${num(shape.y)}" width="${num(shape.w)}" height="${num(shape.h)}" rx="${num(shape.r)}"`;
  }
}

const xmlText = (s: string) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** The drawing as an SVG document, as large as its units. */
export function toSvg(d: Drawing): string {
  const body = d.layers.map((l) => `${svgShape(l.shape)} ${paint(l)}/>`);
  if (d.label) {
    const { text, color, size } = d.label;
    // The baseline sits about a third of the size below the middle, which centres capitals.
    body.push(
      `<text x="${num(d.size / 2)}" y="${num(d.size / 2 + size * 0.35)}" font-family="sans-serif" font-size="${num(size)}" font-weight="bold" text-anchor="middle" fill="${hex(color)}"${alpha(color) < 1 ? ` fill-opacity="${num(alpha(color))}"` : ''}>${xmlText(text)}</text>`,
    );
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${d.size} ${d.size}" width="${d.size}" height="${d.size}">${body.join('')}</svg>`;
}

function segmentDistance(px: number, py: number, [ax, ay]: Point, [bx, by]: Point): number {
  const dx = bx - ax;
  const dy = by - ay;
  const len = dx * dx + dy * dy;
  const t = len === 0 ? 0 : Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / len));
  return Math.hypot(px - ax - t * dx, py - ay - t * dy);
}

/** Distance to the shape's outline, negative inside a closed shape. */
function signedDistance(shape: Shape, px: number, py: number): number {
  switch (shape.kind) {
    case 'circle':
      return Math.hypot(px - shape.c[0], py - shape.c[1]) - shape.r;
    case 'rect': {
      const hw = shape.w / 2 - shape.r;
      const hh = shape.h / 2 - shape.r;
      const qx = Math.abs(px - shape.x - shape.w / 2) - hw;
      const qy = Math.abs(py - shape.y - shape.h / 2) - hh;
      return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - shape.r;
    }
    case 'path': {
      const pts = shape.points;
      let d = Infinity;
      let inside = false;
      const n = shape.closed ? pts.length : pts.length - 1;
      for (let i = 0; i < n; i++) {
        const a = pts[i];
        const b = pts[(i + 1) % pts.length];
        d = Math.min(d, segmentDistance(px, py, a, b));
        if (shape.closed && a[1] > py !== b[1] > py && px < a[0] + ((py - a[1]) * (b[0] - a[0])) / (b[1] - a[1])) inside = !inside;
      }
      return inside ? -d : d;
    }
  }
}

const clamp01 = (v: number) => Math.max(0, Math.min(1, v));

/** Lays a colour with coverage `cover` over pixel `i` (straight alpha). */
function blendInto(px: Uint8Array, i: number, color: Argb, cover: number): void {
  const a = alpha(color) * cover;
  if (a <= 0) return;
  const below = px[i + 3] / 255;
  const out = a + below * (1 - a);
  for (let k = 0; k < 3; k++) {
    const c = (color >>> (16 - 8 * k)) & 0xff;
    px[i + k] = Math.round((c * a + px[i + k] * below * (1 - a)) / out);
  }
  px[i + 3] = Math.round(out * 255);
}

/** The drawing as a PNG of `pixels` by `pixels`, transparent where nothing is drawn. */
export function toPng(d: Drawing, pixels: number): Buffer {
  const scale = pixels / d.size;
  const px = new Uint8Array(pixels * pixels * 4);
  for (let y = 0; y < pixels; y++) {
    for (let x = 0; x < pixels; x++) {
      const ux = (x + 0.5) / scale;
      const uy = (y + 0.5) / scale;
      const i = (y * pixels + x) * 4;
      for (const layer of d.layers) {
        const sd = signedDistance(layer.shape, ux, uy);
        const fill = fillOf(layer);
        if (fill !== undefined) blendInto(px, i, fill, clamp01(0.5 - sd * scale));
        if (layer.stroke) blendInto(px, i, layer.stroke.color, clamp01((layer.stroke.width / 2 - Math.abs(sd)) * scale + 0.5));
      }
    }
  }
  return encodePng(pixels, pixels, 4, px);
}
