/*
 * Follows the name reading from its params to the free and paid results. Params may carry just the
 * two names or a whole nested query, and absent parts are left out when written. The results are
 * read strictly, with no conversion between texts and numbers, and keep their lists in the order
 * received. Written key order is checked on key lists, because object comparison ignores it.
 */
import { jijieFixture } from '@devserver/testing';

import { nameFreeJson, namePaidJson } from '../../../testing/name-analyse-fixtures';
import { IntelligentAnalysisParams, JijieQueryModel } from '../../../contract/records/jijie-query-model';
import { NameAnalysePaidResult } from '../name-analyse-paid-result';
import { NameAnalyseParamsModel } from '../../../contract/records/name-analyse-params-model';
import { NameAnalyseFreeResult, NameFenXi } from '../name-analyse-res-model';

describe('NameAnalyseParamsModel', () => {
  it('reads the two names alone, the rest absent, and writes back exactly those two keys', () => {
    // An absent query and a null one must give the same params and the same written text.
    for (const text of ['{"firstName":"张","lastName":"三"}', '{"firstName":"张","lastName":"三","jijieQueryModel":null}']) {
      const params = NameAnalyseParamsModel.fromString(text);
      expect(params).toEqual({ firstName: '张', lastName: '三' });
      expect([params.birthday, params.birthdayLunar, params.birthTime, params.bazi, params.jijieQueryModel]).toEqual([
        undefined,
        undefined,
        undefined,
        undefined,
        undefined,
      ]);
      expect(NameAnalyseParamsModel.toJsonText(params)).toBe('{"firstName":"张","lastName":"三"}');
    }
  });

  it('writes the names first, the carried texts in order and the query as a nested object', () => {
    const query = JijieQueryModel.create({
      orderLineIdentifier: 'OL-1',
      intelligentAnalysisParams: IntelligentAnalysisParams.create({ year: 1990, firstName: '张', lastName: '三' }),
    });
    // The keys are shuffled on purpose. The writer must put the names first and the query last,
    // and skip birthdayLunar and birthTime, which are absent here.
    const text = JSON.stringify({ bazi: '己巳', jijieQueryModel: JijieQueryModel.toJson(query), lastName: '三', birthday: '1990-08-15', firstName: '张' });
    const params = NameAnalyseParamsModel.fromString(text);
    const written = NameAnalyseParamsModel.toJson(params);
    expect(Object.keys(written)).toEqual(['firstName', 'lastName', 'birthday', 'bazi', 'jijieQueryModel']);
    expect(written.jijieQueryModel).toEqual(JijieQueryModel.toJson(query));
    expect(NameAnalyseParamsModel.equals(NameAnalyseParamsModel.fromString(NameAnalyseParamsModel.toJsonText(params)), params)).toBe(true);
  });

  // firstName holds the surname, as the labels show, and lastName the given name. The nested query
  // is checked in full too: one without its inputs makes the whole params unreadable.
  it.each([
    ['no surname', '{"lastName":"三"}'],
    ['a numeric surname', '{"firstName":1,"lastName":"三"}'],
    ['a query given as text', '{"firstName":"张","lastName":"三","jijieQueryModel":"{}"}'],
    ['a query without its inputs', '{"firstName":"张","lastName":"三","jijieQueryModel":{"orderLineIdentifier":"","productId":8}}'],
    ['a list at the top', '[{"firstName":"张","lastName":"三"}]'],
    ['malformed text', '{"firstName":'],
  ])('refuses %s', (_label, text) => {
    expect(() => NameAnalyseParamsModel.fromString(text)).toThrow();
  });
});

describe('NameAnalyseFreeResult', () => {
  it('reads the local back end’s results, keeping the five grids in order, and writes its keys in order', () => {
    const json = nameFreeJson();
    const result = NameAnalyseFreeResult.fromJson(json);
    // The value 14 occurs twice and the numbers are not sorted, so this would catch a reader that
    // sorts the grids or removes duplicates.
    expect(result.wugeResult.map((g) => g.result.orderId)).toEqual([12, 14, 4, 2, 14]);
    expect(Object.keys(NameAnalyseFreeResult.toJson(result))).toEqual(['manNum', 'nameFenXi', 'sancaiResult', 'totalScore', 'womanNum', 'wugeResult']);
    expect(NameAnalyseFreeResult.toJson(result)).toEqual(json);
    expect(() => NameAnalyseFreeResult.fromJson(jijieFixture().results['8'].byName?.['王小明'])).not.toThrow();
  });

  it('keeps the integral part of numbers and reads an empty character list', () => {
    // Numbers are cut towards zero: 86.9 gives 86 and -3.5 gives -3, where rounding down would
    // give -4. An empty character list is valid.
    const result = NameAnalyseFreeResult.fromJson({ ...nameFreeJson(), totalScore: 86.9, manNum: -3.5, nameFenXi: [] });
    expect([result.totalScore, result.manNum, result.nameFenXi]).toEqual([86, -3, []]);
  });

  // Each case edits the reply in place. The void operator discards the value of the assignment or
  // delete, so the arrow functions return nothing, as their type says.
  it.each<[string, (json: Record<string, unknown>) => void]>([
    ['a text count', (j) => void (j.manNum = '5')],
    ['a missing key', (j) => void delete j.womanNum],
    ['a null text', (j) => void ((j.sancaiResult as Record<string, unknown>).jiXiong = null)],
    ['an object for a list', (j) => void (j.wugeResult = {})],
    ['a grid without its result', (j) => void delete (j.wugeResult as Record<string, unknown>[])[2].result],
    ['the key spelled right', (j) => {
      // The reply spells this key tiandDiRenGe, and the model must read that spelling. Moving the
      // value to the regular name therefore counts as a missing key.
      const s = j.sancaiResult as Record<string, unknown>;
      s.tianDiRenGe = s.tiandDiRenGe;
      delete s.tiandDiRenGe;
    }],
  ])('refuses %s', (_label, change) => {
    const json = nameFreeJson();
    change(json);
    expect(() => NameAnalyseFreeResult.fromJson(json)).toThrow();
  });

  it('tells apart results whose characters come in another order', () => {
    const json = nameFreeJson();
    // Reverses a copy, because reversing the list itself would also change json, which is read
    // again for the comparison.
    const swapped = { ...json, nameFenXi: [...(json.nameFenXi as unknown[])].reverse() };
    expect(NameAnalyseFreeResult.equals(NameAnalyseFreeResult.fromJson(json), NameAnalyseFreeResult.fromJson(swapped))).toBe(false);
    expect(NameAnalyseFreeResult.equals(NameAnalyseFreeResult.fromJson(json), NameAnalyseFreeResult.fromJson(nameFreeJson()))).toBe(true);
    expect(NameFenXi.text(NameAnalyseFreeResult.fromJson(json).nameFenXi[0])).toBe('NameFenXi(ftbh: 11, ftz: 張, jtz: 张, py: zhāng, qmjx: 吉, wx: 火)');
  });
});

describe('NameAnalysePaidResult', () => {
  it('reads the 26 keys, the counts as whole numbers and the scores as texts, and writes them in alphabetical order', () => {
    // The count is given a fraction to show that it is cut, 2.7 giving 2, while the scores stay
    // texts.
    const json = { ...namePaidJson(), jin: 2.7 };
    const paid = NameAnalysePaidResult.fromJson(json);
    expect(paid.jin).toBe(2);
    expect(paid.zhuYunYingXiangScore).toBe('85');
    const keys = Object.keys(NameAnalysePaidResult.toJson(paid));
    expect(keys).toHaveLength(26);
    // sort() works in place, so a copy is sorted; otherwise the keys would be compared with
    // themselves. The default sort goes by character code, which puts capitals before lower-case
    // letters.
    expect(keys).toEqual([...keys].sort());
  });

  // The birthday set to undefined is dropped by JSON.stringify, so that case reaches the reader as
  // a missing key.
  it.each([
    ['a numeric score', { guiRenYunScore: 70 }],
    ['a text count', { tu: '2' }],
    ['a missing birthday', { birthday: undefined }],
  ])('refuses %s', (_label, change) => {
    expect(() => NameAnalysePaidResult.fromString(JSON.stringify({ ...namePaidJson(), ...change }))).toThrow();
  });
});
