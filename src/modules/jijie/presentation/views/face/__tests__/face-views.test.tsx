/*
 * Tests the face reading from the raw reply to the drawn result: parsing and choosing points, the
 * blinking dots, the turning lines of text, the mesh drawing and the paid report. The parsing
 * tests start from the shared fixture and damage copies of it to check what is refused. The
 * animated parts run on fake timers, and the dots also on scripted random numbers, so each period
 * has one exact outcome. Positions and margins are compared through the same screen scaling as the
 * views use.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';

import { renderView, renderWithProviders } from '@/app/testing/render-with-providers';
import { ScreenUtil } from '@/ui/theme/screen-util';
import { jijieFixture } from '@devserver/testing';

import { FacePaidResult } from '../../../../data/models/face-res-model';
import { faceResult } from '../../../../testing/face-test-kit';
import { FacePoint } from '../face-point';
import { faceScale, readFaceFree, readFacePaid, scanPoints, selDots, type MeshPoint } from '../face-reading';
import { FaceResMView } from '../face-res-mobile-view';
import { faceDotRandom, FaceShinningPoint } from '../face-shinning-point';
import { TurningLines } from '../turning-lines';

/**
 * Reads `ScreenUtil.current` at each call, so expected sizes follow the scale in force when the
 * assertion runs.
 */
const w = (n: number) => ScreenUtil.current.w(n);
const h = (n: number) => ScreenUtil.current.h(n);
/**
 * Merges style arrays into one object, so that single values can be compared.
 */
const style = (el: { props: { style?: unknown } }) => StyleSheet.flatten(el.props.style as ViewStyle);

/**
 * Only the parts of the reply that these tests change or read.
 */
type Reply = { Response: { ImageWidth: number; FaceShapeSet: Record<string, { X: number; Y: number }[]>[] } };
/** The fixture's face reply, changed by `edit`. */
function reply(edit: (r: Reply) => void = () => undefined): string {
  // A deep copy, so an edit in one test can't reach the shared fixture and change the others.
  const r = structuredClone(jijieFixture().results['4'].free) as Reply;
  edit(r);
  return JSON.stringify(r);
}

// Restores the real clock after each test, even one that failed halfway.
afterEach(() => jest.useRealTimers());

describe('reading a face reply', () => {
  it('takes the fourteen mesh points from the first face, truncated, in the mesh order', () => {
    const free = readFaceFree(faceResult());
    if (!free) throw new Error('the fixture reads');
    const raw = (jijieFixture().results['4'].free as Reply).Response.FaceShapeSet[0];
    const at = (outline: string, i: number): MeshPoint => [Math.trunc(raw[outline][i].X), Math.trunc(raw[outline][i].Y)];
    // The positions in this list are the mesh indices used elsewhere: the right eye's points 4 and
    // 0 are mesh points 4 and 5, the pair that the FacePoint test expects to be unconnected.
    // Reordering them would change which lines are drawn.
    expect(selDots(free.face)).toEqual([
      at('LeftEyeBrow', 6),
      at('RightEyeBrow', 6),
      at('LeftEye', 0),
      at('LeftEye', 4),
      at('RightEye', 4),
      at('RightEye', 0),
      at('Nose', 0),
      at('Mouth', 0),
      at('Mouth', 6),
      at('FaceProfile', 2),
      at('FaceProfile', 6),
      at('FaceProfile', 10),
      at('FaceProfile', 15),
      at('FaceProfile', 18),
    ]);
    // The spot checks fix where the groups start: the face profile at 0, the left brow at 21, the
    // left eye at 37, the pupils at 53 and 54, and the mouth in the last 22 places, 68 to 89.
    const candidates = scanPoints(free.face);
    expect(candidates).toHaveLength(90);
    expect(candidates.slice(0, 2)).toEqual(free.face.faceProfile.slice(0, 2));
    expect(candidates[21]).toEqual(free.face.leftEyeBrow[0]);
    expect(candidates[37]).toEqual(free.face.leftEye[0]);
    expect(candidates.slice(53, 55)).toEqual([free.face.leftPupil[0], free.face.rightPupil[0]]);
    expect(candidates.slice(-22)).toEqual([...free.face.mouth]);
    expect(faceScale(free.response, 686)).toBe(2);
  });

  it.each<[string, string]>([
    ['a text that is no reply', '{}'],
    ['no JSON at all', 'not json'],
    ['a reply without a face', reply((r) => (r.Response.FaceShapeSet = []))],
    ['an image without a width', reply((r) => (r.Response.ImageWidth = 0))],
  ])('gives no face for %s', (_label, text) => {
    // Bad input gives undefined instead of an exception. An image width of zero is refused even
    // though the outlines are intact.
    expect(readFaceFree(faceResult(text))).toBeUndefined();
  });

  // Each length equals the highest index the mesh takes from that outline, so the outline is one
  // point short: index 18 of the profile needs 19 points, index 0 of the nose needs one.
  it.each([
    ['FaceProfile', 18],
    ['Mouth', 6],
    ['LeftEye', 4],
    ['Nose', 0],
  ])('gives no mesh when %s holds only %p points', (outline, length) => {
    const free = readFaceFree(faceResult(reply((r) => (r.Response.FaceShapeSet[0][outline] = r.Response.FaceShapeSet[0][outline].slice(0, length)))));
    // The face itself still reads; only the mesh is missing. Callers must therefore check the two
    // results separately.
    expect(free).toBeDefined();
    expect(selDots(free!.face)).toBeUndefined();
  });
});

describe('FaceShinningPoint', () => {
  const points = [
    { x: 10, y: 20 },
    { x: 30, y: 40 },
    { x: 50, y: 60 },
  ];

  it('shows each period the points drawn below 0.089, centred on them, and no dot in a period without one', async () => {
    // Three periods of three draws each.
    const draws = [0.05, 0.5, 0.0889, 0.9, 0.089, 0.95, 0.3, 0.01, 0.7];
    // Hands out the draws in order, one per point. The first period lights points 0 and 2 (0.05
    // and 0.0889), the second none, since 0.089 itself is not below the limit, and the third point
    // 1 (0.01). Once the list is used up, 1 lights nothing.
    faceDotRandom.set(() => draws.shift() ?? 1);
    jest.useFakeTimers();
    await renderView(<FaceShinningPoint points={points} scale={2} />);
    const size = w(40);
    const shown = () => screen.queryAllByTestId('face.shinning.dot').map((d) => [style(d).left, style(d).top]);

    // Point 0 at (10, 20) with scale 2 lies at (20, 40); half the dot's size is taken off so that
    // the dot is centred there.
    expect(shown()).toEqual([
      [20 - size / 2, 40 - size / 2],
      [100 - size / 2, 120 - size / 2],
    ]);
    expect(screen.getAllByTestId('face.shinning.dot')[0]).toHaveStyle({ width: size, height: size });
    // Moves on by one period, which draws again for all the points.
    act(() => jest.advanceTimersByTime(1500));
    expect(shown()).toEqual([]);
    act(() => jest.advanceTimersByTime(1500));
    expect(shown()).toEqual([[60 - size / 2, 80 - size / 2]]);
    // All nine numbers are used, so each period drew exactly once per point.
    expect(draws).toEqual([]);
  });

  it('stops drawing once it is gone', async () => {
    const draw = jest.fn(() => 0.5);
    faceDotRandom.set(draw);
    jest.useFakeTimers();
    const view = await renderView(<FaceShinningPoint points={points} scale={1} />);
    // The three draws of the first period, made on mounting. They are the baseline for the count
    // after unmounting, when a timer left running would raise it within 6000 ms.
    expect(draw).toHaveBeenCalledTimes(3);
    view.unmount();
    act(() => jest.advanceTimersByTime(6000));
    expect(draw).toHaveBeenCalledTimes(3);
  });
});

describe('TurningLines', () => {
  it('shows each line for 2 s, then nothing for 1 s, and starts over after the last', async () => {
    jest.useFakeTimers();
    await renderView(<TurningLines lines={['一', '二', '三']} height={30} />);
    // Between two lines the element is absent, which reads as undefined here.
    const line = () => screen.queryByTestId('turningLines.line')?.props.children as string | undefined;
    const timeline: [number, string | undefined][] = [];
    // Total time advanced so far. It carries over between samples, so going from 1900 to 2100
    // takes two steps of 100.
    let now = 0;
    // The samples lie 100 ms before and after the changes at 2, 3, 6 and 9 s. Three lines of 3 s
    // each make a round of 9 s, so the first line is back at 9100.
    for (const at of [0, 1900, 2100, 2900, 3100, 5900, 6100, 8900, 9100]) {
      // In steps, so that each change lands before the next timer is due.
      for (; now < at; now += 100) act(() => jest.advanceTimersByTime(100));
      timeline.push([at, line()]);
    }
    expect(timeline).toEqual([
      [0, '一'],
      [1900, '一'],
      [2100, undefined],
      [2900, undefined],
      [3100, '二'],
      [5900, undefined],
      [6100, '三'],
      [8900, undefined],
      [9100, '一'],
    ]);
  });
});

describe('FacePoint', () => {
  it('draws 26 lines between scaled mesh points, none of them from mesh point 4 to 5', async () => {
    const free = readFaceFree(faceResult());
    const mesh = free && selDots(free.face);
    // Fails with a clear message if the fixture lost its mesh, and narrows the type for the lines
    // below.
    if (!mesh) throw new Error('the fixture has a mesh');
    await renderView(<FacePoint mesh={mesh} scale={2} />);
    // Turns drawn coordinates back into a mesh index, or -1 if no mesh point lies there. Exact
    // comparison works because the mesh holds whole numbers, doubled by the scale.
    const indexOf = (x: number, y: number) => mesh.findIndex(([mx, my]) => mx * 2 === x && my * 2 === y);
    const lines = screen.getAllByTestId('face.mesh.line').map((l) => {
      const { x1, y1, x2, y2, stroke, strokeWidth } = l.props as Record<string, number | string>;
      // The colour as the drawing layer holds it: 0x49FFFFFF.
      expect([stroke, strokeWidth]).toEqual([{ type: 0, payload: 0x49ffffff }, 1]);
      return [indexOf(Number(x1), Number(y1)), indexOf(Number(x2), Number(y2))];
    });
    expect(lines).toHaveLength(26);
    expect(lines.flat().every((i) => i >= 0)).toBe(true);
    // Checks both directions, since a line from 5 to 4 would look the same.
    expect(lines.filter(([a, b]) => (a === 4 && b === 5) || (a === 5 && b === 4))).toEqual([]);
    expect(lines.slice(0, 3)).toEqual([
      [0, 2],
      [0, 9],
      [0, 3],
    ]);
    // Every one of the fourteen mesh points is the end of at least one line.
    expect(new Set(lines.flat()).size).toBe(14);
  });
});

describe('FaceResMView', () => {
  // The brow text has exactly 280 characters and the eye text 281, one on each side of the limit
  // for the wider margin.
  const report: FacePaidResult = {
    bizi: '鼻相',
    erduo: '耳相',
    meimao: '眉'.repeat(280),
    yanjing: '眼'.repeat(281),
    zhengti: '整体',
    zuiba: '嘴相',
    kaiyunjianyi: '开运',
  };

  it('shows the seven sections in the report order, with the wider margins for texts over 280 code units', async () => {
    await renderWithProviders(<FaceResMView report={report} />);
    const sections = [0, 1, 2, 3, 4, 5, 6].map((i) => [
      screen.getByTestId(`face.res.section.${i}.title`).props.children,
      screen.getByTestId(`face.res.section.${i}.text`).props.children,
    ]);
    // The order on screen differs from the field order of the report: brows, eyes, nose, mouth,
    // ears, then the whole and the advice.
    expect(sections).toEqual([
      ['保寿官分析', report.meimao],
      ['监察官分析', report.yanjing],
      ['审辩官分析', report.bizi],
      ['出纳官分析', report.zuiba],
      ['采听官分析', report.erduo],
      ['整体分析', report.zhengti],
      ['开运建议', report.kaiyunjianyi],
    ]);
    // Only the 281-character section gets the larger vertical padding, 26 instead of 18; the
    // horizontal padding stays at 16.
    const margins = [0, 1, 2].map((i) => style(screen.getByTestId(`face.res.section.${i}`)));
    expect(margins.map((m) => [m.paddingVertical, m.paddingHorizontal])).toEqual([
      [h(18), w(16)],
      [h(26), w(16)],
      [h(18), w(16)],
    ]);
    expect(screen.getByTestId('face.res.title')).toHaveTextContent('面相');
  });

  it('counts UTF-16 code units: 140 characters outside the basic plane are 280 units', async () => {
    // Counted as characters, the texts would be 140 and 141 long and both would keep the small
    // margin. Counted in code units they are 280 and 281, so only the second passes the limit.
    await renderWithProviders(<FaceResMView report={{ ...report, meimao: '𠀋'.repeat(140), yanjing: '𠀋'.repeat(140) + '眼' }} />);
    expect(style(screen.getByTestId('face.res.section.0')).paddingVertical).toBe(h(18));
    expect(style(screen.getByTestId('face.res.section.1')).paddingVertical).toBe(h(26));
  });
});

describe('readFacePaid', () => {
  it('reads the fixture report and gives nothing for an unpaid result', () => {
    // The paid report goes in as JSON text in the second argument; leaving it out makes the unpaid
    // result of the next check.
    expect(readFacePaid(faceResult(undefined, JSON.stringify(jijieFixture().results['4'].paid)))).toEqual(jijieFixture().results['4'].paid);
    expect(readFacePaid(faceResult())).toBeUndefined();
  });
});
