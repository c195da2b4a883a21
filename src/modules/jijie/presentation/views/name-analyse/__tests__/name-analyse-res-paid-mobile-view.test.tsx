/*
 * Checks the paid name reading, which is rendered from two models: the characters come from the
 * free result, the counts, advice and scores from the paid one. Each case changes a few paid
 * fields and reads the pictures, texts or chart path back by testID.
 */
import { screen, within } from '@testing-library/react-native';
import React from 'react';

import { renderWithProviders } from '@/app/testing/render-with-providers';
import { ScreenUtil } from '@/ui/theme/screen-util';

import { NameAnalysePaidResult } from '../../../../data/models/name-analyse-paid-result';
import { NameAnalyseFreeResult } from '../../../../data/models/name-analyse-res-model';
import { nameFreeOf, namePaidJson } from '../../../../testing/name-analyse-fixtures';
import { NameAnalyseResPaidMView } from '../name-analyse-res-paid-mobile-view';

type Json = Record<string, unknown>;

async function show(paidChanges: Json = {}, characters: readonly (readonly [string, string])[] = [['张', '火'], ['三', '金']]) {
  const free = NameAnalyseFreeResult.fromJson(nameFreeOf(characters));
  // The changes are spread last so that they win over the prepared values.
  const paid = NameAnalysePaidResult.fromJson({ ...namePaidJson(), ...paidChanges });
  await renderWithProviders(<NameAnalyseResPaidMView free={free} paid={paid} />);
}

const row = (element: string) => within(screen.getByTestId(`nameAnalyse.paid.element.${element}`));
/**
 * Gives the number of full and of pale pictures in one row. The queryAll form returns an empty
 * list instead of throwing, so a row without pictures counts as 0.
 */
const pictures = (element: string) => [
  row(element).queryAllByTestId(`nameAnalyse.paid.element.${element}.full`).length,
  row(element).queryAllByTestId(`nameAnalyse.paid.element.${element}.pale`).length,
];
const texts = (testID: string) => screen.queryAllByTestId(testID).map((n) => n.props.children as string);

describe('NameAnalyseResPaidMView', () => {
  // 金 has a count of 2 and two characters, 金 and 鑫, hence [2, 2]. 火 has a count of 3 but no
  // character, hence [3, 0].
  it('shows a full picture per count and a pale one per character of each element, leaving out other elements', async () => {
    await show({ jin: 2, mu: 0, shui: 1, huo: 3, tu: 2 }, [['金', '金'], ['水', '水'], ['风', '风'], ['鑫', '金']]);
    expect(['金', '木', '水', '火', '土'].map(pictures)).toEqual([
      [2, 2],
      [0, 0],
      [1, 1],
      [3, 0],
      [2, 0],
    ]);
    expect(row('金').getByText('鑫')).toBeTruthy();
    expect(screen.queryByText('风')).toBeNull();
  });

  // Only the ASCII comma parts the text; the full-width one stays inside a single line.
  it.each([
    ['a,b', 'a\nb'],
    ['a，b', 'a，b'],
  ])('writes the parts of keXieHao %p one a line', async (keXieHao, shown) => {
    await show({ keXieHao });
    expect(texts('nameAnalyse.paid.keXieHao')).toEqual([shown]);
  });

  // Items are parted at #, and the badges count from one, padded to two digits.
  it.each([
    ['一#二#三', ['01', '02', '03'], ['一', '二', '三']],
    ['', ['01'], ['']],
  ])('numbers the advice items of %p', async (caiYunJianYi, badges, items) => {
    await show({ caiYunJianYi });
    expect(texts('nameAnalyse.paid.badge.text')).toEqual(badges);
    expect(texts('nameAnalyse.paid.advice.item')).toEqual(items);
  });

  it('puts the six scores on the radar, a score that is no number at the centre', async () => {
    await show({ wuXingFenXiScore: '100', changQiQianZaiYingXiangScore: '50', zhuYunYingXiangScore: 'x', guiRenYunScore: '0', caiYunYingXiangScore: '100', shiYeYingXiangScore: '100' });
    // Within an axis the score comes before its label, so each pair reads number first.
    const numbers = [0, 1, 2, 3, 4, 5].map((i) => within(screen.getByTestId(`nameAnalyse.paid.radar.axis.${i}`)).getAllByText(/./).map((n) => n.props.children));
    expect(numbers).toEqual([
      ['100', '五行相合'],
      ['50', '长期影响'],
      ['--', '主运影响'],
      ['0', '贵人运影响'],
      ['100', '财运影响'],
      ['100', '事业影响'],
    ]);
    // Half the side of the chart, and so both coordinates of its centre. A score of 100 on the
    // first axis reaches the top edge at [r, 0], while 'x' and '0' both land on [r, r].
    const r = ScreenUtil.current.w(52);
    const d = screen.getByTestId('nameAnalyse.paid.radar.chart.polygon').props.d as string;
    // Collects the points from the path's M and L commands, which must be written with spaces
    // between letter and numbers for the pattern to match.
    const corners = [...d.matchAll(/[ML] (\S+) (\S+)/g)].map((m) => [Number(m[1]), Number(m[2])]);
    expect(corners[0]).toEqual([r, 0]);
    expect(corners[2]).toEqual([r, r]);
    expect(corners[3]).toEqual([r, r]);
  });
});
