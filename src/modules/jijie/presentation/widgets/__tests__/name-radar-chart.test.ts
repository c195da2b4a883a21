/*
 * Checks that six scores become corners around the centre (r, r), clockwise from the top.
 */
import { nameRadarVertices } from '../name-radar-chart';

const c = Math.cos(Math.PI / 6);
const s = Math.sin(Math.PI / 6);
/**
 * Rounds to three decimals, because toEqual compares the numbers exactly.
 */
const near = (points: number[][]) => points.map((p) => p.map((n) => Math.round(n * 1000) / 1000));

describe('nameRadarVertices', () => {
  it('draws the full hexagon of radius 52 for six scores of 100, clockwise from straight up', () => {
    const r = 52;
    expect(nameRadarVertices(r, [100, 100, 100, 100, 100, 100])).toEqual(
      near([
        [r, 0],
        [r + r * c, r - r * s],
        [r + r * c, r + r * s],
        [r, 2 * r],
        [r - r * c, r + r * s],
        [r - r * c, r - r * s],
      ]),
    );
  });

  it('pulls a score of 0 to the centre and takes others as their share of 100, beyond the radius above it', () => {
    // With radius 52, a score of 50 lies 26 from the centre and 150 lies 78, with no cap at 52.
    const [up, upRight, , down] = nameRadarVertices(52, [0, 50, 100, 150, 100, 100]);
    expect(up).toEqual([52, 52]);
    expect(upRight).toEqual(near([[52 + 26 * c, 52 - 26 * s]])[0]);
    expect(down).toEqual([52, 52 + 78]);
  });
});
