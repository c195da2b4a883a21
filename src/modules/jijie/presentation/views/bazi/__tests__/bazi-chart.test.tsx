/*
 * Checks the free four-pillar chart, from its text helpers to the drawn rows. The helpers are
 * tested directly. The chart itself is rendered from one server fixture and read cell by cell
 * through ids made of row and column. The shensha row is tested in its three states: not asked
 * for, awaited and filled.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, type TextStyle } from 'react-native';

import { renderView } from '@/app/testing/render-with-providers';
import { AppTheme } from '@/ui/theme/app-theme';
import { jijieFixture } from '@devserver/testing';

import { BaziFreeResult } from '../../../../data/models/bazi-free-result';
import { Shensha } from '../../../../contract/records/bazi-shensha-model';
import { hanNumbers } from '../../../../domain/data-ex/numerals';
import { BaziChart } from '../bazi-chart';
import { boneWeightText, poetryText } from '../bazi-chart-rows';

/**
 * Parsed once and shared by the tests, which only read it.
 */
const result = BaziFreeResult.fromJson(jijieFixture().results['2'].free);
/**
 * Expected theme colours come from the theme itself, so a palette change does not break these
 * tests; the element colours are fixed and written out as literals.
 */
const scheme = new AppTheme().themes[0].theme.colorScheme;
/**
 * Rows count from 1, as the chart numbers them; column 0 is the row title and columns 1 to 4 are
 * year, month, day and hour.
 */
const cell = (row: number, column: number) => screen.getByTestId(`bazi.chart.row.${row}.${column}`);
const text = (row: number, column: number) => cell(row, column).props.children as string;
/**
 * Styles may be nested arrays, so they are flattened before colour and font are read.
 */
const look = (row: number, column: number) => {
  const style = StyleSheet.flatten(cell(row, column).props.style) as TextStyle;
  return [style.color, style.fontFamily];
};

describe('the bone weight', () => {
  it.each([
    [3.5, '三两五钱'],
    [4, '四两'],
    [2.1, '二两一钱'],
    [12.9, '十二两九钱'],
  ])('%p reads %s', (weight, shown) => {
    // 3.5 splits into 3 and 5 and gives "三两五钱"; 4 has no tenths, so the qian part is left out.
    // 12.9 uses the last numeral the list reaches.
    expect(boneWeightText(weight, hanNumbers)).toBe(shown);
  });

  it('breaks the verse after each clause', () => {
    expect(poetryText('得宽怀处且宽怀；何用双眉皱不开；')).toBe('得宽怀处且宽怀；\n何用双眉皱不开；\n');
  });
});

describe('BaziChart', () => {
  it.each([
    ['男', '乾造'],
    ['女', '坤造'],
  ])('for %s heads the pillars with %s in the primary colour', async (sex, corner) => {
    await renderView(<BaziChart result={result} sex={sex} withShensha={false} shensha={undefined} />);
    expect(text(1, 0)).toBe(corner);
    expect(look(1, 0)).toEqual([scheme.primary, 'songti']);
    expect([1, 2, 3, 4].map((c) => text(1, c))).toEqual(['年柱', '月柱', '日柱', '时柱']);
    expect(look(1, 2)).toEqual([scheme.scrim, 'songti']);
  });

  // The fixture's words are 己巳, 丙子, 庚午 and 戊寅. Row 3 takes the first character of each and row 4
  // the rest.
  it('splits the four words into stems and branches, each in its element colour', async () => {
    await renderView(<BaziChart result={result} sex="男" withShensha={false} shensha={undefined} />);
    expect([1, 2, 3, 4].map((c) => text(3, c))).toEqual(['己', '丙', '庚', '戊']);
    expect([1, 2, 3, 4].map((c) => text(4, c))).toEqual(['巳', '子', '午', '寅']);
    // 己 and 戊 share one element and so one colour, as do 巳 and 午 in the branch row.
    expect([1, 2, 3, 4].map((c) => look(3, c)[0])).toEqual(['#AB854A', '#F04733', '#FFCD28', '#AB854A']);
    expect([1, 2, 3, 4].map((c) => look(4, c)[0])).toEqual(['#F04733', '#3568E7', '#F04733', '#3CB846']);
    // The characters keep the default font; the row titles and other texts are in songti.
    expect(look(3, 1)[1]).toBeUndefined();
    expect(look(3, 0)).toEqual([scheme.scrim, 'songti']);
    expect(look(2, 2)).toEqual(['#3A1E1B', 'songti']);
  });

  it('shows one line per hidden stem with its partner, the ten gods, growth phases and nayin', async () => {
    await renderView(<BaziChart result={result} sex="男" withShensha={false} shensha={undefined} />);
    // The hour branch 寅 has three hidden stems and so three lines; the month branch 子 has one.
    expect(text(5, 4)).toBe('甲-偏财\n丙-七杀\n戊-偏印');
    expect(text(5, 2)).toBe('癸-伤官');
    expect([0, 1, 2, 3, 4].map((c) => text(2, c))).toEqual(['十神', '正印', '七杀', '元男', '偏印']);
    expect(text(6, 1)).toBe('长生');
    expect(text(7, 4)).toBe('城头土');
    expect(screen.getByTestId('bazi.chart.weight.value').props.children).toBe('四两二钱');
    expect(screen.getByTestId('bazi.chart.poetry.value').props.children).toBe(poetryText(result.chengGu.poetry));
  });

  it('has no shensha row without a lookup', async () => {
    await renderView(<BaziChart result={result} sex="男" withShensha={false} shensha={undefined} />);
    expect(screen.queryByTestId('bazi.chart.row.8')).toBeNull();
    expect(screen.queryByTestId('bazi.chart.shenshaLoading')).toBeNull();
  });

  it('shows a progress circle in the shensha row until the lists arrive', async () => {
    await renderView(<BaziChart result={result} sex="男" withShensha shensha={undefined} />);
    // The waiting row has its own id, so row 8 exists only once the lists are there.
    expect(screen.getByTestId('bazi.chart.shenshaLoading')).toBeTruthy();
    expect(screen.queryByTestId('bazi.chart.row.8')).toBeNull();
  });

  it('shows the four shensha lists, one name a line, on the tinted ground', async () => {
    await renderView(<BaziChart result={result} sex="男" withShensha shensha={Shensha.fromJson(jijieFixture().shensha)} />);
    expect([0, 1, 2, 3, 4].map((c) => text(8, c))).toEqual(['神煞', '天乙贵人\n太极贵人', '月德贵人\n将星', '文昌贵人\n金舆', '驿马\n华盖']);
    // The alpha byte 0x34 is 52, and 52 / 255 is about 0.204.
    expect(StyleSheet.flatten(screen.getByTestId('bazi.chart.row.8').props.style).backgroundColor).toBe('rgba(199, 158, 98, 0.204)');
  });
});
