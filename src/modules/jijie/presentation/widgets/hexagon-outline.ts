/** A point of a painter's canvas; y grows downward. */
export interface Point {
  x: number;
  y: number;
}

/** One piece of an outline: a straight line, or a circular arc drawn clockwise (short arc). */
export type OutlinePiece =
  | { kind: 'line'; from: Point; to: Point; length: number }
  | { kind: 'arc'; from: Point; to: Point; radius: number; centre: Point; startAngle: number; sweep: number; length: number };

const round = (n: number) => Math.round(n * 1000) / 1000;
const pointText = (p: Point) => `${round(p.x)} ${round(p.y)}`;

function line(from: Point, to: Point): OutlinePiece {
  return { kind: 'line', from, to, length: Math.hypot(to.x - from.x, to.y - from.y) };
}

/**
 * The short clockwise arc from `from` to `to` as SVG draws it: a radius too small to span the
 * two points is enlarged until it does.
 */
function clockwiseArc(from: Point, to: Point, r: number): OutlinePiece {
  const half = Math.hypot(to.x - from.x, to.y - from.y) / 2;
  const radius = Math.max(r, half);
  const mid = { x: (from.x + to.x) / 2, y: (from.y + to.y) / 2 };
  const offset = Math.sqrt(Math.max(radius * radius - half * half, 0));
  const ux = half === 0 ? 0 : (to.x - from.x) / (2 * half);
  const uy = half === 0 ? 0 : (to.y - from.y) / (2 * half);
  // Seen from the centre the arc runs the way angles grow (clockwise on screen) through less than
  // half a turn, so the centre lies to the right of the way from `from` to `to`.
  const centre = { x: mid.x - uy * offset, y: mid.y + ux * offset };
  const startAngle = Math.atan2(from.y - centre.y, from.x - centre.x);
  let sweep = Math.atan2(to.y - centre.y, to.x - centre.x) - startAngle;
  while (sweep < 0) sweep += 2 * Math.PI;
  while (sweep > 2 * Math.PI) sweep -= 2 * Math.PI;
  return { kind: 'arc', from, to, radius, centre, startAngle, sweep, length: radius * sweep };
}

/**
 * The rounded hexagon of a w × h canvas: vertices at 60° steps around the centre with half the
 * width as radius on both axes (P0 rightmost, clockwise), visited from the upper left (4, 5, 0,
 * 1, 2, 3). On each side an arc of radius `r` runs from `r` past its first vertex to `r` before
 * its second; straight lines join the arcs across the vertices, the last closing the figure.
 */
export function hexagonOutline(w: number, h: number, r: number): OutlinePiece[] {
  const radius = w / 2;
  const vertex = (i: number): Point => ({
    x: w / 2 + radius * Math.cos((i * Math.PI) / 3),
    y: h / 2 + radius * Math.sin((i * Math.PI) / 3),
  });
  const pieces: OutlinePiece[] = [];
  let first: Point | undefined;
  let previousEnd: Point | undefined;
  for (const c of [4, 5, 0, 1, 2, 3]) {
    const from = vertex(c);
    const to = vertex((c + 1) % 6);
    const theta = Math.atan2(to.y - from.y, to.x - from.x);
    const s = { x: from.x + r * Math.cos(theta), y: from.y + r * Math.sin(theta) };
    const e = { x: to.x - r * Math.cos(theta), y: to.y - r * Math.sin(theta) };
    if (previousEnd) pieces.push(line(previousEnd, s));
    else first = s;
    pieces.push(clockwiseArc(s, e, r));
    previousEnd = e;
  }
  if (first && previousEnd) pieces.push(line(previousEnd, first));
  return pieces;
}

export function outlineLength(pieces: readonly OutlinePiece[]): number {
  return pieces.reduce((sum, p) => sum + p.length, 0);
}

function pieceText(p: OutlinePiece): string {
  return p.kind === 'line' ? `L ${pointText(p.to)}` : `A ${round(p.radius)} ${round(p.radius)} 0 0 1 ${pointText(p.to)}`;
}

/** The SVG path of the whole outline, closed. */
export function outlinePath(pieces: readonly OutlinePiece[]): string {
  if (pieces.length === 0) return '';
  return [`M ${pointText(pieces[0].from)}`, ...pieces.slice(0, -1).map(pieceText), 'Z'].join(' ');
}

/** The first `length` of the outline as an SVG path; empty for no length, the whole closed outline for its full length. */
export function outlinePart(pieces: readonly OutlinePiece[], length: number): string {
  if (!(length > 0) || pieces.length === 0) return '';
  if (length >= outlineLength(pieces)) return outlinePath(pieces);
  const parts = [`M ${pointText(pieces[0].from)}`];
  let left = length;
  for (const p of pieces) {
    if (left >= p.length) {
      parts.push(pieceText(p));
      left -= p.length;
      if (left === 0) break;
      continue;
    }
    const f = left / p.length;
    if (p.kind === 'line') {
      parts.push(`L ${pointText({ x: p.from.x + (p.to.x - p.from.x) * f, y: p.from.y + (p.to.y - p.from.y) * f })}`);
    } else {
      const angle = p.startAngle + p.sweep * f;
      const end = { x: p.centre.x + p.radius * Math.cos(angle), y: p.centre.y + p.radius * Math.sin(angle) };
      parts.push(`A ${round(p.radius)} ${round(p.radius)} 0 0 1 ${pointText(end)}`);
    }
    break;
  }
  return parts.join(' ');
}
