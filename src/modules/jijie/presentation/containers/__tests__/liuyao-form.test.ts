/*
 * Checks the plain functions behind the Liuyao form, without rendering anything. A manual option
 * becomes a line value, six values become letters, and the letters give a hexagram number. The
 * form check returns the text of the first problem, or undefined, and a form's cast is turned into
 * the query that is sent.
 */
import type { TFunction } from 'i18next';

import { initLocalisation } from '@/app/i18n/localisation';
import { IntelligentAnalysisParams, JijieQueryModel } from '@/modules/jijie/contract/records/jijie-query-model';

import { lineValueOfOption, liuyaoLetters, optionOfLineValue } from '../../views/liuyao/liuyao-choices';
import { guaIdOf, liuyaoQuery } from '../../views/liuyao/liuyao-query';
import type { LiuyaoForm } from '../../views/liuyao/liuyao-form';
import { liuyaoFormCheck } from '../use-liuyao-form';

let t: TFunction;
// Localisation loads asynchronously, so t is ready inside the tests but not yet while the tables
// are being built.
beforeAll(async () => {
  t = (await initLocalisation('zh-CN')).t;
});

describe('the manual lines', () => {
  // The value is the option plus one, wrapping at four, so option 3 gives 0.
  it.each([
    [0, 1],
    [1, 2],
    [2, 3],
    [3, 0],
  ])('option %i stands for the line value %i, and that value shows it again', (option, value) => {
    expect(lineValueOfOption(option)).toBe(value);
    expect(optionOfLineValue(value)).toBe(option);
  });

  // Follows the whole chain: options 2,1,1,1,3,0 become values 3,2,2,2,0,1, whose letters abbbba
  // are hexagram 27. The number comes from the primary letters, not the changed ones.
  it.each([
    ['all 少阳（一个背）', [0, 0, 0, 0, 0, 0], [1, 1, 1, 1, 1, 1], 'aaaaaa', '', 1],
    ['老阳, 少阴, 少阴, 少阴, 老阴, 少阳', [2, 1, 1, 1, 3, 0], [3, 2, 2, 2, 0, 1], 'abbbba', 'bbbbaa', 27],
    ['all 老阴（三个面）', [3, 3, 3, 3, 3, 3], [0, 0, 0, 0, 0, 0], 'bbbbbb', 'aaaaaa', 2],
  ])('%s (options %p) give %p, %p and %p, hexagram %i', (_name, options, values, primary, changed, guaId) => {
    const yinyang = options.map(lineValueOfOption);
    expect(yinyang).toEqual(values);
    expect(liuyaoLetters(yinyang)).toEqual({ primary, changed });
    expect(guaIdOf(primary)).toBe(guaId);
  });

  // Letters that form no hexagram, such as the four in abab, give 0 instead of an error.
  it('gives no hexagram for letters that are none', () => {
    expect([guaIdOf(''), guaIdOf('abab')]).toEqual([0, 0]);
  });
});

describe('the form check', () => {
  const complete: LiuyaoForm = {
    way: 0,
    sex: 1,
    castTime: new Date(2024, 2, 5, 7, 8),
    scope: 0,
    question: '事业如何',
    primary: '',
    changed: '',
    yinyang: [1, 1, 1, 1, 1, 1],
  };

  // Each row changes a form that passes. The second row breaks two rules and expects the scope
  // text, so scope is checked before the question. Blanks are not trimmed, and a missing cast time
  // matters for way 1 but not for way 0.
  it.each([
    ['a complete form', {}, undefined],
    ['no scope', { scope: -1, question: '' }, '请设置预测范围'],
    ['an empty question', { question: '' }, '请设置所问事项'],
    ['a question of exactly 请选择', { question: '请选择' }, '请设置所问事项'],
    ['a question of blanks, which is a question', { question: '  ' }, undefined],
    ['a manual cast without a cast time', { way: 1, castTime: null }, '请选择起卦时间'],
    ['an automatic cast without a cast time', { castTime: null }, undefined],
  ] as const)('of %s: %p', (_name, change, toast) => {
    expect(liuyaoFormCheck({ ...complete, ...change }, t)).toBe(toast);
  });
});

describe('the query of a cast', () => {
  it('carries the cast time in local time, the hexagram, the scope’s text and the question, and nothing else', () => {
    // Month 0 must come out as 1. The late hour guards the use of local time: in a zone behind
    // UTC, the UTC fields would already say 1 February.
    const query = liuyaoQuery({ castTime: new Date(2024, 0, 31, 23, 59, 59), primary: 'abbbba', scope: 9, question: '缘分何时到来' });
    expect(JijieQueryModel.toJson(query)).toEqual(
      JijieQueryModel.toJson(
        JijieQueryModel.create({
          orderLineIdentifier: '',
          productId: 1,
          intelligentAnalysisParams: IntelligentAnalysisParams.create({
            year: 2024,
            month: 1,
            day: 31,
            hour: 23,
            guaId: 27,
            liuYaoYunShi: '恋爱运',
            liuYaoYunShiAsk: '缘分何时到来',
          }),
        }),
      ),
    );
    // The query leaves sex at its default of 0, although the form has one.
    expect(query.intelligentAnalysisParams.sex).toBe(0);
  });
});
