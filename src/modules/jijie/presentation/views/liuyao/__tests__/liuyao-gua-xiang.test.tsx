/*
 * Renders the hexagram chart card for chosen casts and checks by test id what it draws: names,
 * najia, marks, bars, spirits, moving marks, hidden spirits and the text lines. `cast` turns six
 * line values into the two records the card takes, `show` renders them, and small readers pull the
 * text out row by row. Casts list the bottom line first while the card's rows count from the top,
 * so the value at index i is expected in row 5 - i. The last cases withhold or spoil one input and
 * expect the texts without a chart.
 */
import { screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { renderView } from '@/app/testing/render-with-providers';
import { ScreenUtil } from '@/ui/theme/screen-util';
import { DateTimeValue } from '@/core/model';
import { jijieFixture } from '@devserver/testing';

import { JijieResultModel } from '../../../../contract/records/jijie-result-model';
import { LiuyaoParamsModel } from '../../../../contract/records/liuyao-params-model';
import { JijieDataEx } from '../../../../domain/data-ex';
import { manualCastJson } from '../../../../testing/liuyao-fixtures';
import { LiuyaoGuaXiang } from '../liuyao-gua-xiang';

const data = new JijieDataEx();
const card = 'liuyao.guaXiang';
/**
 * Row numbers as the test ids use them: 0 is the top line, 5 the bottom one.
 */
const rows = [0, 1, 2, 3, 4, 5];
/** The letters of one line value: primary, changed. */
const letters: Record<number, [string, string]> = { 0: ['b', 'a'], 1: ['a', 'a'], 2: ['b', 'b'], 3: ['a', 'b'] };

/** The record and the free reading of a cast with these line values (bottom first), as the input page and the back end give them. */
function cast(yinyang: number[], yaoGanzhi = '甲辰 戊辰 戊戌 丁巳') {
  // For 3, 2, 2, 2, 0, 1 the primary pattern becomes abbbba and the changed one bbbbaa. Only the
  // values 0 and 3 have two different letters, so only they make a line move.
  const primary = yinyang.map((v) => letters[v][0]).join('');
  const changed = yinyang.map((v) => letters[v][1]).join('');
  // Hexagram numbers start at 1 while the tables start at 0, hence the + 1 here and the `id - 1`
  // where the name is looked up.
  const id = data.guaPatterns.indexOf(primary) + 1;
  // The changed pattern stays empty when no line moves, and the card then draws a single hexagram.
  // Month 4 in the date is May, since months count from 0.
  const msg = LiuyaoParamsModel.fromJson({
    ...manualCastJson,
    yaoGanzhi,
    animationResult: primary,
    yinyang,
    bianAnimationResult: changed === primary ? '' : changed,
    qiguaDate: DateTimeValue.local(new Date(2024, 4, 1, 10, 20)),
  });
  // The fixture supplies the remaining fields of the reading; number and name are replaced
  // together so that they fit the primary pattern of this cast.
  const free = { ...(jijieFixture().results['1'].free as object), guaMing: data.guaMingList[id - 1], id, xunKong: '辰巳' };
  return { msg, result: JijieResultModel.fromJson({ freeResult: JSON.stringify(free), paidResult: '' }) };
}

async function show(c: ReturnType<typeof cast>) {
  await renderView(<LiuyaoGuaXiang msg={c.msg} jijieResultModel={c.result} />);
}

/**
 * Reads the raw `children`, so it needs an element whose only child is one string. The wide gaps
 * inside the titles count in the comparison.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children as string;
const column = (name: string) => rows.map((r) => text(`${card}.${name}.${r}`));
const inset = () => StyleSheet.flatten(screen.getByTestId(card).props.style).paddingHorizontal as number;

describe('the hexagram chart card', () => {
  it('draws the manual cast 3, 2, 2, 2, 0, 1 as 山雷颐 beside 风地观, inset 10, with short bars and the moving marks', async () => {
    await show(cast([3, 2, 2, 2, 0, 1]));
    expect(inset()).toBe(ScreenUtil.current.w(10));
    expect(screen.getByTestId(`${card}.moving`)).toBeTruthy();
    expect([text(`${card}.primary.title`), text(`${card}.primary.name`)]).toEqual(['本              卦', '山雷颐']);
    expect([text(`${card}.changed.title`), text(`${card}.changed.name`)]).toEqual(['变              卦', '风地观']);
    expect(rows.map((r) => text(`${card}.primary.row.${r}.najia`))).toEqual(['兄弟丙寅木', '父母丙子水', '妻财丙戌土', '妻财庚辰土', '兄弟庚寅木', '父母庚子水']);
    expect(rows.map((r) => text(`${card}.changed.row.${r}.najia`))).toEqual(['兄弟辛卯木', '子孙辛巳火', '妻财辛未土', '兄弟乙卯木', '子孙乙巳火', '妻财乙未土']);
    // Row 2 is the fourth line from the bottom and row 5 the first, so 世 stands on line four and 应
    // on line one.
    expect(column('primary.mark')).toEqual(['', '', '世', '', '', '应']);
    expect(column('changed.mark')).toEqual(['', '', '世', '', '', '应']);
    // The top line first: 颐 reads yang, four yin, yang; 观 yang, yang, four yin.
    const bars = (hexagram: string) => rows.map((r) => (screen.queryByTestId(`${card}.${hexagram}.row.${r}.bar.short.yang`) ? 'a' : 'b')).join('');
    // The changed pattern bbbbaa is stored bottom up and therefore reads aabbbb from the top;
    // abbbba is the same both ways.
    expect([bars('primary'), bars('changed')]).toEqual(['abbbba', 'aabbbb']);
    expect(screen.queryByTestId(`${card}.primary.row.0.bar.long`)).toBeNull();
  });

  it('draws a cast without moving lines as one hexagram with long bars, inset 24', async () => {
    await show(cast([1, 1, 2, 2, 1, 1]));
    expect(inset()).toBe(ScreenUtil.current.w(24));
    expect(screen.getByTestId(`${card}.static`)).toBeTruthy();
    expect(text(`${card}.primary.name`)).toBe(data.guaMingList[data.guaPatterns.indexOf('aabbaa')]);
    expect(rows.map((r) => (screen.queryByTestId(`${card}.primary.row.${r}.bar.long.yang`) ? 'a' : 'b')).join('')).toBe('aabbaa');
    expect(StyleSheet.flatten(screen.getByTestId(`${card}.primary.row.0.bar.long.yang`).props.style).width).toBe(ScreenUtil.current.w(134));
    for (const gone of ['changed.name', 'moving.0', 'moving']) expect(screen.queryByTestId(`${card}.${gone}`)).toBeNull();
  });

  it('lists the six spirits of a 庚 day from the top line down', async () => {
    // The spirits follow the day, which is the third pillar, so 庚子 takes the place of the default
    // 戊戌. The order starts with 白虎 on the bottom line and runs upwards to 螣蛇.
    await show(cast([1, 1, 1, 1, 1, 1], '甲辰 戊辰 庚子 丁巳'));
    expect(text(`${card}.spirits.title`)).toBe('六神');
    expect(column('spirit')).toEqual(['螣蛇', '勾陈', '朱雀', '青龙', '玄武', '白虎']);
  });

  // In the third case the 0 at index 1 lands in row 4 as a cross and the 3 at index 4 in row 1 as
  // a circle.
  it.each([
    ['old yang at the bottom', [3, 1, 1, 1, 1, 1], ['', '', '', '', '', 'circle']],
    ['old yin at the top', [1, 1, 1, 1, 1, 0], ['cross', '', '', '', '', '']],
    ['old yin on the second line, old yang on the fifth', [1, 0, 1, 1, 3, 1], ['', 'circle', '', '', 'cross', '']],
  ])('marks %s in the row of that line', async (_case, yinyang, marks) => {
    await show(cast(yinyang));
    const shown = rows.map((r) =>
      screen.queryByTestId(`${card}.moving.${r}.circle`) ? 'circle' : screen.queryByTestId(`${card}.moving.${r}.cross`) ? 'cross' : '',
    );
    expect(shown).toEqual(marks);
  });

  it('shows a hidden spirit with wz1 "3" under the fourth row from the top', async () => {
    // 山雷颐 hides 官鬼辛酉金 under its third line and 子孙辛巳火 under its fifth.
    expect(data.fushenList[26]).toMatchObject({ fu1: '官鬼辛酉金', wz1: '3', fu2: '子孙辛巳火', wz2: '5' });
    await show(cast([3, 2, 2, 2, 0, 1]));
    // Line three is row 3 and line five is row 1. Both texts end in `hidden.0` because the hidden
    // spirits are numbered afresh within each row.
    const hidden = rows.map((r) => within(screen.getByTestId(`${card}.chart`)).queryByTestId(`${card}.primary.row.${r}.hidden.0`)?.props.children as string | undefined);
    expect(hidden).toEqual([undefined, '↑ 伏神：子孙辛巳火', undefined, '↑ 伏神：官鬼辛酉金', undefined, undefined]);
  });

  it('shows the seven text lines, and no chart without pillars', async () => {
    // Empty pillars rule out the chart, though the cast itself has moving lines.
    const { msg, result } = cast([3, 2, 2, 2, 0, 1], '');
    await show({ msg, result });
    expect([0, 1, 2, 3, 4, 5, 6].map((i) => text(`${card}.text.${i}`))).toEqual([
      '性别：女',
      '占事：婚姻运',
      '所问事项：今年能成婚吗',
      '起卦方式：手动排盘',
      '起卦时间(公历)：2024年5月1日10时20分',
      '起卦时间(农历)：甲辰年三月廿三巳时',
      '起卦时间(干支)：(旬空：辰巳)',
    ]);
    expect(screen.queryByTestId(`${card}.chart`)).toBeNull();
    // The wide inset applies because there is no chart to hold a changed hexagram, even for a cast
    // with moving lines.
    expect(inset()).toBe(ScreenUtil.current.w(24));
  });

  // Each `spoil` changes one input of a cast that otherwise draws: 65 is one past the 64
  // hexagrams, and a pattern of four letters cannot equal one of six.
  it.each([
    ['a hexagram number outside the table', (c: ReturnType<typeof cast>) => ({ ...c, result: JijieResultModel.fromJson({ freeResult: JSON.stringify({ ...JSON.parse(c.result.freeResult), id: 65 }), paidResult: '' }) })],
    ['a changed pattern no hexagram has', (c: ReturnType<typeof cast>) => ({ ...c, msg: LiuyaoParamsModel.copyWith(c.msg, { bianAnimationResult: 'bbbb' }) })],
  ])('keeps the text lines and draws no chart for %s', async (_case, spoil) => {
    await show(spoil(cast([3, 2, 2, 2, 0, 1])));
    // The 旬空 part comes from the free reading, so seeing it shows that the reading was still
    // decoded and only the chart was dropped.
    expect(text(`${card}.text.6`)).toBe('起卦时间(干支)：甲辰 戊辰 戊戌 丁巳(旬空：辰巳)');
    expect(screen.queryByTestId(`${card}.chart`)).toBeNull();
  });
});
