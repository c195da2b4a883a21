/*
 * Checks the free name reading by what it renders. The with-helpers alter a reply, show wraps it
 * in a result model and renders the view, and the small readers then look elements up by testID,
 * so show has to be awaited first. The cases cover the wording of the namesake line, the table,
 * the pills, the guide, the price and replies that cannot be decoded.
 */
import { screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { renderWithProviders } from '@/app/testing/render-with-providers';
import { JijieResultModel } from '@/modules/jijie/contract/records/jijie-result-model';
import { NameAnalyseParamsModel } from '@/modules/jijie/contract/records/name-analyse-params-model';

import { nameFreeJson, nameFreeOf } from '../../../../testing/name-analyse-fixtures';
import { NameAnalyseResFreeMView } from '../name-analyse-res-free-mobile-view';

type Json = Record<string, unknown>;
const msg = NameAnalyseParamsModel.fromJson({ firstName: '张', lastName: '三' });

async function show(free: Json | string, price = 0) {
  // A string is passed on untouched so that a test can supply broken JSON. An object is
  // serialised, which drops keys whose value is undefined.
  const freeResult = typeof free === 'string' ? free : JSON.stringify(free);
  await renderWithProviders(<NameAnalyseResFreeMView jijieResultModel={JijieResultModel.fromJson({ freeResult, paidResult: '' })} msg={msg} price={price} onPay={() => undefined} onToMasters={() => undefined} />);
}

/**
 * Reads the raw children prop, so it suits only elements whose single child is a plain string.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children as string;
/**
 * The style may be a nested array; flatten merges it, with later entries winning, before the
 * colour is read.
 */
const background = (testID: string) => (StyleSheet.flatten(screen.getByTestId(testID).props.style) as ViewStyle).backgroundColor;

/** The free result with grid `index`'s numerology text replaced. */
function withShuLi(index: number, shuLi: string): Json {
  // The change below is made in place, so the tests stay independent only if nameFreeJson gives a
  // fresh object on each call.
  const json = nameFreeJson();
  const grids = json.wugeResult as { result: Json }[];
  grids[index].result.shuLi = shuLi;
  return json;
}

function withJiXiong(jiXiong: string): Json {
  const json = nameFreeJson();
  (json.sancaiResult as Json).jiXiong = jiXiong;
  return json;
}

describe('NameAnalyseResFreeMView', () => {
  // The sum decides the wording: 4 + 6 = 10 still counts as few, while 5 + 6 = 11 is the first
  // total written out.
  it.each([
    [4, 6, '全国重名人数为不到10人'],
    [5, 6, '全国重名人数为11人'],
  ])('reads %i men and %i women as "%s"', async (manNum, womanNum, line) => {
    await show({ ...nameFreeJson(), manNum, womanNum });
    expect(text('nameAnalyse.free.namesake')).toBe(line);
  });

  it('gives the character table the labels and one column per character', async () => {
    await show(nameFreeOf([['张', '火'], ['三', '金']]));
    // Two characters make three columns because the labels fill the first, so columns[2] belongs
    // to 三.
    const columns = screen.getAllByTestId('nameAnalyse.free.column');
    expect(columns).toHaveLength(3);
    expect(within(columns[0]).getAllByText(/：$/).map((n) => n.props.children)).toEqual(['姓名：', '繁体：', '笔划：', '五行：', '吉凶：']);
    expect(within(columns[2]).getByText('金')).toBeTruthy();
  });

  // The pill is the second piece between full stops, without its brackets. The body keeps the
  // brackets and loses only its first colon, since replace with a string changes one occurrence.
  it.each([
    ['a bracketed label', '意志坚定：福禄自来。[半吉]。后半生顺遂。', '半吉', '#599300'],
    ['a label outside the table', '意志坚定：福禄自来。[小吉]。后半生顺遂。', '小吉', '#9E9E9E'],
  ])('shows %s of a grid as its pill', async (_label, shuLi, pill, colour) => {
    await show(withShuLi(1, shuLi));
    expect(text('nameAnalyse.free.grid.1.pill.text')).toBe(pill);
    expect(background('nameAnalyse.free.grid.1.pill')).toBe(colour);
    expect(text('nameAnalyse.free.grid.1.shuLi.text')).toBe(shuLi.replace('：', ' '));
  });

  // The text has no full stop and so no second piece. Cutting the grids to three leaves indexes 0
  // to 2.
  it('shows no pill for a grid whose numerology has no second piece, and the grids a short reply has', async () => {
    const json = withShuLi(0, '无句号的数理');
    json.wugeResult = (json.wugeResult as unknown[]).slice(0, 3);
    await show(json);
    expect(screen.queryByTestId('nameAnalyse.free.grid.0.pill')).toBeNull();
    expect(screen.getByTestId('nameAnalyse.free.grid.2')).toBeTruthy();
    expect(screen.queryByTestId('nameAnalyse.free.grid.3')).toBeNull();
  });

  // Only the 【】 pair is removed from the pill, yet both spellings must find the same colour.
  it.each([
    ['【吉凶参半】', '吉凶参半'],
    ['[吉凶参半]', '[吉凶参半]'],
  ])('gives the three talents %s the pill "%s" in the colour of 吉凶参半', async (jiXiong, pill) => {
    await show(withJiXiong(jiXiong));
    expect(text('nameAnalyse.free.sancai.pill.text')).toBe(pill);
    expect(background('nameAnalyse.free.sancai.pill')).toBe('#EE8707');
  });

  it('writes the full name into the guide and the price into the pay button', async () => {
    await show(nameFreeJson(), 39);
    expect(text('nameAnalyse.free.guide.2')).toBe('张三');
    expect((StyleSheet.flatten(screen.getByTestId('nameAnalyse.free.guide.2').props.style) as TextStyle).fontWeight).toBe('700');
    expect(within(screen.getByTestId('nameAnalyse.free.pay')).getByText('¥39.0 结合八字查看姓名详批')).toBeTruthy();
  });

  // The first text breaks off after a key and fails to parse; the second is valid JSON but has no
  // wugeResult.
  it.each([
    ['text that is no JSON', '{"manNum":'],
    ['a result without its grids', JSON.stringify({ ...nameFreeJson(), wugeResult: undefined })],
  ])('says it cannot read %s', async (_label, freeResult) => {
    await show(freeResult);
    expect(screen.getByTestId('nameAnalyse.free.unreadable')).toBeTruthy();
    expect(screen.queryByTestId('nameAnalyse.free.pay')).toBeNull();
  });
});
