import { screen } from '@testing-library/react-native';
import React from 'react';

import { renderView } from '@/app/testing/render-with-providers';
import { ScreenUtil } from '@/ui/theme/screen-util';

import { DrawHexagon } from '../draw-hexagon';
import { MarriageRadarChart } from '../marriage-radar-chart';

type Command = { op: string; values: number[] };

/** The commands of an SVG path as this app writes them ("M x y A r r 0 0 1 x y L x y Z"). */
function commands(d: string): Command[] {
  return (d.match(/[MLAZ][^MLAZ]*/g) ?? []).map((part) => ({
    op: part[0],
    values: part
      .slice(1)
      .trim()
      .split(/\s+/)
      .filter((v) => v !== '')
      .map(Number),
  }));
}

const pathOf = (testID: string) => screen.getByTestId(testID).props.d as string;

/** A solid colour as the native view gets it, 0xAARRGGBB. */
const colourOf = (paint: { type: number; payload?: number }) => (paint.type === 0 && paint.payload !== undefined ? paint.payload >>> 0 : undefined);

/** Where a path ends: the last point it draws to (its start when it is closed). */
function endOf(d: string): [number, number] {
  const cmds = commands(d);
  const last = cmds[cmds.length - 1];
  if (last.op === 'Z') return [cmds[0].values[0], cmds[0].values[1]];
  return [last.values[last.values.length - 2], last.values[last.values.length - 1]];
}

function expectPoint(actual: readonly number[], expected: readonly number[]) {
  expect(actual[0]).toBeCloseTo(expected[0], 2);
  expect(actual[1]).toBeCloseTo(expected[1], 2);
}

describe('DrawHexagon', () => {
  const r = ScreenUtil.current.w(16);
  /** Vertex i of a w × h canvas: radius half the width on both axes, P0 rightmost, clockwise. */
  const vertex = (w: number, h: number, i: number) => [w / 2 + (w / 2) * Math.cos((i * Math.PI) / 3), h / 2 + (w / 2) * Math.sin((i * Math.PI) / 3)];
  /** `r` along the side from vertex i toward vertex i + 1. */
  const pastVertex = (w: number, h: number, i: number) => {
    const [x0, y0] = vertex(w, h, i);
    const [x1, y1] = vertex(w, h, (i + 1) % 6);
    const side = Math.hypot(x1 - x0, y1 - y0);
    return [x0 + (r * (x1 - x0)) / side, y0 + (r * (y1 - y0)) / side];
  };

  it('draws the track only for 0, without a dot of the round cap', async () => {
    await renderView(<DrawHexagon score={0} width={80} height={80} />);
    expect(colourOf(screen.getByTestId('jijie.drawHexagon.track').props.stroke)).toBe(0xbafbf2e1);
    expect(screen.queryByTestId('jijie.drawHexagon.progress')).toBeNull();
  });

  it('starts 16 units right of the upper-left vertex, runs clockwise and ends halfway at 50', async () => {
    const w = ScreenUtil.current.w(80);
    await renderView(<DrawHexagon score={50} width={w} height={w} />);
    const progress = commands(pathOf('jijie.drawHexagon.progress'));
    expectPoint(progress[0].values, pastVertex(w, w, 4));
    // The first arc heads right, toward the upper-right vertex, clockwise with radius 16 units.
    const [rx, ry, , large, sweep, x, y] = progress[1].values;
    expect([progress[1].op, large, sweep]).toEqual(['A', 0, 1]);
    expect(rx).toBeCloseTo(r, 2);
    expect(ry).toBeCloseTo(r, 2);
    expect(x).toBeGreaterThan(progress[0].values[0]);
    expect(y).toBeCloseTo(progress[0].values[1], 2);
    // Half of a centrally symmetric outline ends opposite its start: r past the lower-right vertex.
    expectPoint(endOf(pathOf('jijie.drawHexagon.progress')), pastVertex(w, w, 1));
    // Round caps.
    expect(screen.getByTestId('jijie.drawHexagon.progress').props.strokeLinecap).toBe(1);
  });

  it('ends a small score on the first arc, which bulges out of the top side', async () => {
    const w = ScreenUtil.current.w(80);
    await renderView(<DrawHexagon score={1} width={w} height={w} />);
    const [sx, sy] = pastVertex(w, w, 4);
    // The top side runs straight right, so the arc ends r before the upper-right vertex.
    const ex = vertex(w, w, 5)[0] - r;
    const [x, y] = endOf(pathOf('jijie.drawHexagon.progress'));
    // The arc from S to E (on the top side) with radius r has its centre below the side's middle.
    const half = (ex - sx) / 2;
    const centre = [sx + half, sy + Math.sqrt(r * r - half * half)];
    expect(Math.hypot(x - centre[0], y - centre[1])).toBeCloseTo(r, 2);
    expect(y).toBeLessThan(sy);
    expect(x).toBeGreaterThan(sx);
    expect(x).toBeLessThan(sx + half);
  });

  it.each([100, 180])('draws the whole outline in the gold gradient for %p', async (score) => {
    await renderView(<DrawHexagon score={score} width={80} height={80} />);
    const progress = screen.getByTestId('jijie.drawHexagon.progress').props;
    expect(progress.d).toBe(pathOf('jijie.drawHexagon.track'));
    expect(progress.d).toMatch(/Z$/);
    // Six arcs joined by six lines, the last one closing the path.
    expect(commands(progress.d).map((c) => c.op).join('')).toBe('MALALALALALAZ');
    // Stroked with a gradient from the top of the canvas (0xFFE8B963) to its bottom (0xFFE6AA25).
    const [gradient] = screen.UNSAFE_root.findAll((n: { type: unknown; props: Record<string, unknown> }) => n.type === 'RNSVGLinearGradient' && n.props.name === progress.stroke.brushRef);
    expect(gradient.props).toMatchObject({ x1: 0, y1: 0, x2: 0, y2: 80 });
    const [o0, c0, o1, c1] = gradient.props.gradient as number[];
    expect([o0, c0 >>> 0, o1, c1 >>> 0]).toEqual([0, 0xffe8b963, 1, 0xffe6aa25]);
  });

  it('keeps the radius at half the width on a canvas taller than wide', async () => {
    const [w, h] = [80, 120];
    await renderView(<DrawHexagon score={50} width={w} height={h} />);
    const track = commands(pathOf('jijie.drawHexagon.track'));
    expectPoint(track[0].values, pastVertex(w, h, 4));
    expectPoint(endOf(pathOf('jijie.drawHexagon.progress')), pastVertex(w, h, 1));
    const ys = track.filter((c) => c.op !== 'Z').map((c) => c.values[c.values.length - 1]);
    expect(Math.min(...ys)).toBeGreaterThan(h / 2 - w / 2);
    expect(Math.max(...ys)).toBeLessThan(h / 2 + w / 2);
  });
});

describe('MarriageRadarChart', () => {
  const a = 65;
  const R = a / (2 * Math.sin(Math.PI / 5));
  const cx = a * Math.sin((54 * Math.PI) / 180);

  async function points(scores: number[]) {
    await renderView(<MarriageRadarChart a={a} scores={scores} width={104} height={104} />);
    const cmds = commands(pathOf('jijie.marriageRadar.area'));
    expect(cmds.map((c) => c.op).join('')).toBe('MLLLLZ');
    return cmds.slice(0, 5).map((c) => c.values);
  }

  it('fills the regular pentagon of side a for all 100, its apex at y 0 and its leftmost point at x 0', async () => {
    const p = await points([100, 100, 100, 100, 100]);
    for (let i = 0; i < 5; i++) {
      const [x0, y0] = p[i];
      const [x1, y1] = p[(i + 1) % 5];
      expect(Math.hypot(x1 - x0, y1 - y0)).toBeCloseTo(a, 2);
    }
    expectPoint(p[0], [cx, 0]);
    expect(Math.min(...p.map(([x]) => x))).toBeCloseTo(0, 2);
    expect(Math.min(...p.map(([, y]) => y))).toBeCloseTo(0, 2);
    expect(colourOf(screen.getByTestId('jijie.marriageRadar.area').props.fill)).toBe(0xffedbe77);
  });

  it('puts a score of 0 at the centre and lets a score above 100 reach beyond the full pentagon', async () => {
    const p = await points([0, 150, 100, 100, 40]);
    expectPoint(p[0], [cx, R]);
    expect(Math.hypot(p[1][0] - cx, p[1][1] - R)).toBeCloseTo(1.5 * R, 2);
    expect(p[1][0]).toBeGreaterThan(2 * cx);
    expect(Math.hypot(p[4][0] - cx, p[4][1] - R)).toBeCloseTo(0.4 * R, 2);
  });
});
