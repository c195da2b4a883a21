/*
 * Drives the paid BaZi report page through a rendered app against the dev server, then two of its
 * drawing parts on their own. One report is fetched once and shared by the page tests; a test that
 * needs other values edits a copy of its JSON text, so the page decodes it as it would a served
 * one. Expected sizes are computed from the current screen scale, not fixed pixels. The back-press
 * tests turn on where the page was opened from.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import * as R from '@/app/testing/all-routes';
import { renderView } from '@/app/testing/render-with-providers';
import { ScreenUtil } from '@/ui/theme/screen-util';
import { JijieQueryModel } from '@/modules/jijie/contract/records/jijie-query-model';
import { JijieResultModel } from '@/modules/jijie/contract/records/jijie-result-model';
import { BaziPaidResult } from '../../../data/models/bazi-paid-result';

import { jijieKit, rightOf } from '../../../testing/jijie-test-kit';
import { openPages, setupReadingPages } from '../../../testing/name-analyse-app';
import { ScoreBarRow } from '../../views/bazi/bazi-paid-frames';
import { YanmimgBg } from '../../widgets/yanmimg-bg';

/**
 * Filled once before the tests and shared by them, so it must not be changed in place; use
 * changed() for a variant.
 */
let served: JijieResultModel;
const { server, app, openReading } = setupReadingPages();
beforeAll(async () => {
  // The report of user 10001's paid BaZi line, as the back end serves it.
  const kit = await jijieKit(server);
  // rightOf unwraps the Either the repository answers with, and the non-null mark rules out an
  // empty result. The kit is needed just for this one fetch.
  served = rightOf(await kit.repository.fetchJijieRes(JijieQueryModel.create({ orderLineIdentifier: 'OL-10001-03', productId: 2 })))!;
  kit.dispose();
});

/**
 * Names the five sections that are nested objects, so an edit can write p.xingge.score without a
 * cast; other fields stay unknown.
 */
type PaidJson = Record<string, unknown> & Record<'xingge' | 'caiyun' | 'shiye' | 'hunyin' | 'jiankang', Record<string, unknown>>;

/** The served report with some fields changed. */
function changed(edit: (paid: PaidJson) => void): JijieResultModel {
  // Parsing builds a fresh object for each call, so an edit cannot leak into the shared report.
  const paid = JSON.parse(served.paidResult) as PaidJson;
  edit(paid);
  return JijieResultModel.copyWith(served, { paidResult: JSON.stringify(paid) });
}

/**
 * fromList tells the page whether it came from the orders list (true) or from a payment (false),
 * which decides what the first back press does.
 */
async function open(jijieResultModel: JijieResultModel, fromList: boolean) {
  await openReading([new R.BaziResPaidRoute({ jijieResultModel, fromList })]);
}

/**
 * Reads the raw children prop, so the element must hold its text as one string; text in several
 * pieces would come back as an array.
 */
const textOf = (testID: string) => screen.getByTestId(testID).props.children as string;

/** The track's width, at the scale the views were drawn with. */
const trackWidth = () => ScreenUtil.current.w(130);
/**
 * Expects an array of styles, flattens one nested level and lets the last width win, as React
 * Native does. Without a width the result is 0.
 */
const widthOf = (testID: string) => (screen.getByTestId(testID).props.style as { width: number }[]).flat().reduce((w, s) => s?.width ?? w, 0);

describe('the paid BaZi report', () => {
  it('shows the served report: the title, the eight sections in order and the bars', async () => {
    await open(served, true);
    expect(screen.getByTestId('bazi.paid.title')).toHaveTextContent('八字排盘');
    // The position in this list is the index in the test IDs, so the order here is the order on
    // the page.
    const titles = ['五行分析', '性格', '日主财运', '日主事业', '日主婚姻', '行业宜忌', '身体健康', '一生运程'];
    titles.forEach((title, i) => expect(textOf(`bazi.paid.section.${i}.title`)).toBe(title));
    const paid = BaziPaidResult.decode(served.paidResult);
    // Narrows the Either so that paid.right can be used below, and stops early with a clear
    // message if the served data does not decode.
    if (paid._tag === 'Left') throw new Error('the served report does not decode');
    expect(textOf('bazi.paid.section.1.text')).toBe(paid.right.xingge.xingGe);
    expect(textOf('bazi.paid.section.5.text')).toBe(`${paid.right.hangye.workDirection}\n\n${paid.right.hangye.workSuggestion}`);
    expect(textOf('bazi.paid.section.6.text')).toBe(`${paid.right.jiankang.content}\n\n${paid.right.jiankang.jianKangJianYi}`);
    expect(textOf('bazi.paid.section.7.text')).toBe(paid.right.yiShengYunShi);
    expect(textOf('bazi.paid.ring.score')).toBe(String(paid.right.yiShengYunShiScore));

    // The scores are compared as strings, since the report holds them as text and the bar shows
    // that text.
    const bars = [
      ['性格', paid.right.xingge.score, '#AC8EFF'],
      ['财运', paid.right.caiyun.score, '#FFBD24'],
      ['事业', paid.right.shiye.score, '#54B7FA'],
      ['婚姻', paid.right.hunyin.score, '#FF6565'],
      ['健康', paid.right.jiankang.score, '#55CC21'],
    ];
    bars.forEach(([label, score, colour], i) => {
      expect(textOf(`bazi.paid.bar.${i}.label`)).toBe(label);
      expect(textOf(`bazi.paid.bar.${i}.score`)).toBe(score);
      // The fill is the score's share of the track: a score of 80 gives 0.8 × w(130).
      expect(screen.getByTestId(`bazi.paid.bar.${i}.fill`)).toHaveStyle({ backgroundColor: colour, width: (Number(score) / 100) * trackWidth() });
    });
    // The recommended masters arrive after the report is drawn, hence the wait.
    await waitFor(() => expect(screen.getAllByTestId('jijie.recommendService.master').length).toBeGreaterThan(0));
  });

  it('sums up the element counts in the first section, centred, with the day master on the next line', async () => {
    await open(
      changed((p) => Object.assign(p, { jin: 2, mu: 0, shui: 1, huo: 3, tu: 2, wuxingsuoque: '五行缺木', rizhuwuxing: '日主庚金' })),
      true,
    );
    // The counts follow the order metal, wood, water, fire, earth, and a count of 0 is written out
    // rather than left out.
    expect(textOf('bazi.paid.section.0.text')).toBe('金2，木0，水1，火3，土2，五行缺木\n日主庚金');
    expect(screen.getByTestId('bazi.paid.section.0.text')).toHaveStyle({ textAlign: 'center' });
    expect(screen.getByTestId('bazi.paid.section.1.text')).toHaveStyle({ textAlign: 'left' });
  });

  // The bar and the number treat odd scores differently: 130 fills the track just once but still
  // reads 130, while 七十, which is not a number, gives an empty bar and reads 0.
  it.each([
    ['0', 0, '0'],
    ['55', 0.55, '55'],
    ['100', 1, '100'],
    ['130', 1, '130'],
    ['七十', 0, '0'],
  ])('draws a score text of %s as a bar filling %s of its track, showing %s', async (score, width, shown) => {
    await open(
      changed((p) => {
        p.xingge.score = score;
      }),
      true,
    );
    expect(widthOf('bazi.paid.bar.0.fill')).toBeCloseTo(width * trackWidth(), 3);
    expect(textOf('bazi.paid.bar.0.score')).toBe(shown);
  });

  // Both ends of the score range expect the same arc, so its length does not depend on the score;
  // the number inside does.
  it.each([0, 100])('spans the ring over 80 percent of the circle for an overall score of %s', async (overall) => {
    await open(
      changed((p) => {
        p.yiShengYunShiScore = overall;
      }),
      true,
    );
    expect(textOf('bazi.paid.ring.score')).toBe(String(overall));
    // The arc ends at 80 % of a turn from twelve o'clock: (c + r·cos(−90° + 288°), c + r·sin(−90° + 288°)).
    const r = ScreenUtil.current.w(42.5);
    // The centre is half the box side, which is the diameter plus w(10). At scale 1 that is (85 +
    // 10) / 2 = 47.5.
    const c = (2 * r + ScreenUtil.current.w(10)) / 2;
    // The last two numbers of the path are the point where the arc ends.
    const end = (screen.getByTestId('bazi.paid.ring.arc').props.d as string).trim().split(/\s+/).slice(-2).map(Number);
    // This is 198°. At scale 1 the end lies near x = 47.5 − 40.42 = 7.08 and y = 47.5 − 13.13 =
    // 34.37.
    const angle = (-90 + 288) * (Math.PI / 180);
    expect(end[0]).toBeCloseTo(c + r * Math.cos(angle), 2);
    expect(end[1]).toBeCloseTo(c + r * Math.sin(angle), 2);
  });

  it('opened from the orders list, leaves on the first back press without asking for an offer', async () => {
    await open(served, true);
    fireEvent.press(screen.getByTestId('bazi.paid.back'));
    await act(async () => {});
    expect(openPages(app!)).not.toContain('BaziResPaidRoute');
    expect(screen.queryByText('温馨提示')).toBeNull();
    // The list route must not even request the offer, besides not showing the reminder.
    expect(server.state.requestsTo('/product/analysisrecommend')).toHaveLength(0);
  });

  it('opened after a payment, answers the first back press with the reminder', async () => {
    await open(served, false);
    // The back press waits until the offer has been requested and pending updates have run, so it
    // does not race the request.
    await waitFor(() => expect(server.state.requestsTo('/product/analysisrecommend')).toHaveLength(1));
    await act(async () => {});
    fireEvent.press(screen.getByTestId('bazi.paid.back'));
    await act(async () => {});
    expect(openPages(app!).at(-1)).toBe('BaziResPaidRoute');
    expect(screen.getByText('温馨提示')).toBeTruthy();
  });

  it.each([true, false])('shows the same report whatever continuePay holds (%s)', async (continuePay) => {
    await openReading([new R.BaziResPaidRoute({ jijieResultModel: served, fromList: true, continuePay })]);
    expect(screen.getByTestId('bazi.paid.title')).toHaveTextContent('八字排盘');
    expect(textOf('bazi.paid.section.7.title')).toBe('一生运程');
    fireEvent.press(screen.getByTestId('bazi.paid.back'));
    await act(async () => {});
    expect(openPages(app!)).not.toContain('BaziResPaidRoute');
  });

  it('says so when the report cannot be read', async () => {
    // An empty object is valid JSON but lacks the report's fields, so this exercises the decoding
    // failure and not a parse error.
    await open(JijieResultModel.copyWith(served, { paidResult: '{}' }), false);
    expect(screen.getByTestId('bazi.paid.unreadable')).toBeTruthy();
  });
});

describe('the report frame', () => {
  it('paints the notched panel as one path of the eight segments', async () => {
    const [W, H] = [300, 200];
    await renderView(<YanmimgBg width={W} height={H} />);
    // Read after the render, so that the expected numbers use the scale the panel was drawn at.
    const c = ScreenUtil.current.w(28);
    const d = ScreenUtil.current.w(40);
    const s = Math.SQRT1_2;
    // Four edges alternate with four corner curves, clockwise from the top left. Each curve's
    // first control point equals its start, and the second lies d from the corner on the diagonal:
    // at scale 1 the top right one is (300 − 28.28, 28.28).
    const expected = [
      ['M', 0, 0],
      ['L', W - c, 0],
      ['C', W - c, 0, W - d * s, d * s, W, c],
      ['L', W, H - c],
      ['C', W, H - c, W - d * s, H - d * s, W - c, H],
      ['L', c, H],
      ['C', c, H, d * s, H - d * s, 0, H - c],
      ['L', 0, c],
      ['C', 0, c, d * s, d * s, c, 0],
      ['Z'],
    ];
    const path = screen.getByTestId('jijie.yanmimgBg.path');
    // Cuts the path into one piece per command letter with its numbers; with no match the empty
    // list fails the comparison below.
    const parts = (path.props.d as string).match(/[MLCZ][^MLCZ]*/g) ?? [];
    expect(parts.map((p) => p[0])).toEqual(expected.map((e) => e[0]));
    parts.forEach((part, i) => {
      // Z has no numbers, and splitting its empty rest yields one empty string. Without the filter
      // that would count as a 0.
      const values = part.slice(1).trim().split(/\s+/).filter(Boolean).map(Number);
      const want = expected[i].slice(1) as number[];
      expect(values).toHaveLength(want.length);
      values.forEach((v, j) => expect(v).toBeCloseTo(want[j], 2));
    });
  });

  it('leaves a bar of 0 empty inside its grey track', async () => {
    await renderView(<ScoreBarRow label="性格" bar={{ label: 'xingge', score: 0, colour: 0xffac8eff }} testID="bar" />);
    expect(within(screen.getByTestId('bar')).getByTestId('bar.track')).toHaveStyle({ backgroundColor: '#EBEBEB', width: trackWidth(), borderRadius: ScreenUtil.current.r(7) });
    expect(screen.getByTestId('bar.fill')).toHaveStyle({ width: 0 });
  });
});
