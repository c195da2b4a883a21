/*
 * Pins down how the bazi records are read, written, compared and printed. Most cases start from
 * the shared fixture or a small valid record, change one field, and check either the value read or
 * that reading throws. The round trips go from record to JSON text and back, and compare with the
 * model's own equals and hash because the result is a different object. Key order is checked as
 * well as content, so reordering a model's fields breaks these tests.
 */
import { jijieFixture } from '@devserver/testing';

import { BaziFreeResult, Chenggu } from '../bazi-free-result';
import { BaziPaidResult } from '../bazi-paid-result';
import { BaziParamsModel } from '../../../contract/records/bazi-params-model';
import { BaziShenshaModel, Shensha } from '../../../contract/records/bazi-shensha-model';
import { IntelligentAnalysisParams, JijieQueryModel } from '../../../contract/records/jijie-query-model';

/**
 * The casts open the fixture's typed results up to spreading, so a test can replace single fields,
 * even with values of the wrong kind.
 */
const free = () => jijieFixture().results['2'].free as Record<string, unknown>;
const paid = () => jijieFixture().results['2'].paid as Record<string, unknown>;

/**
 * Builds a valid record, with the given fields spread last so that they win over the defaults. The
 * nested query is passed as a ready model, which fromJson has to accept besides plain JSON.
 */
const params = (fields: Partial<BaziParamsModel> = {}): BaziParamsModel =>
  BaziParamsModel.fromJson({ sex: '男', birth: '1990年1月5日 寅时', bazi: '己巳 丙子 庚午 戊寅', jijieQueryModel: JijieQueryModel.empty(), ...fields });

describe('BaziParamsModel', () => {
  // The optional key must be left out altogether when unset, not written as null, or the list of
  // four keys would not match.
  it('without a shensha key writes exactly four keys, the query nested, and reads back equal', () => {
    const model = params();
    const json = BaziParamsModel.toJson(model);
    expect(Object.keys(json)).toEqual(['sex', 'birth', 'bazi', 'jijieQueryModel']);
    expect(json.jijieQueryModel).toEqual(JijieQueryModel.toJson(JijieQueryModel.empty()));
    const back = BaziParamsModel.fromString(BaziParamsModel.toJsonText(model));
    // The missing key must come back as undefined, otherwise the record read back would differ
    // from the one written.
    expect(back.shenShaParam).toBeUndefined();
    expect(BaziParamsModel.equals(back, model)).toBe(true);
    expect(BaziParamsModel.hash(back)).toBe(BaziParamsModel.hash(model));
  });

  it('writes the shensha key last, and its text form is its JSON text', () => {
    const model = params({ shenShaParam: '1990010503001' });
    const text = BaziParamsModel.text(model);
    expect(text).toBe(BaziParamsModel.toJsonText(model));
    expect(Object.keys(JSON.parse(text))).toEqual(['sex', 'birth', 'bazi', 'jijieQueryModel', 'shenShaParam']);
    expect(BaziParamsModel.equals(BaziParamsModel.fromString(text), model)).toBe(true);
    // The two records differ in the shensha key alone, so this shows that the optional field takes
    // part in equality.
    expect(BaziParamsModel.equals(model, params())).toBe(false);
  });

  // The outer fields are the same on both sides. Only a comparison that goes into the nested query
  // can see product 2 and the year 1990 against the empty query.
  it('tells apart records whose nested queries differ', () => {
    const posted = JijieQueryModel.create({ productId: 2, intelligentAnalysisParams: IntelligentAnalysisParams.create({ year: 1990 }) });
    expect(BaziParamsModel.equals(params({ jijieQueryModel: posted }), params())).toBe(false);
  });

  // Each text breaks one rule. A query sent as the text "{}" is refused although that text is
  // itself valid JSON, and the shensha key is refused as a number although its digits are right.
  it.each([
    ['no JSON', 'sex=男'],
    ['no object', '["男"]'],
    ['no birth', JSON.stringify({ sex: '男', bazi: '-----', jijieQueryModel: JijieQueryModel.toJson(JijieQueryModel.empty()) })],
    ['a query that is text', JSON.stringify({ sex: '男', birth: '', bazi: '-----', jijieQueryModel: '{}' })],
    ['a numeric shensha key', JSON.stringify({ ...BaziParamsModel.toJson(params()), shenShaParam: 1990010503001 })],
  ])('refuses text with %s', (_case, text) => {
    expect(() => BaziParamsModel.fromString(text)).toThrow();
  });
});

describe('BaziFreeResult', () => {
  // The weight is a real number and must keep a decimal point in the JSON text: 4 is written as
  // 4.0, where JSON.stringify alone would write 4. The id, a whole number, reads as 7.
  it('reads a whole weight as a real and a real id as a whole number', () => {
    const read = BaziFreeResult.fromJson({ ...free(), chengGu: { ...(free().chengGu as object), weight: 4, id: 7.0 } });
    expect(read.chengGu.weight).toBe(4);
    expect(read.chengGu.id).toBe(7);
    expect(Chenggu.toJsonText(read.chengGu)).toContain('"weight":4.0');
    expect(Chenggu.text(read.chengGu)).toMatch(/^Chenggu\(character: 为人刚直，心性坦荡, characterScore: 82, /);
  });

  // The key lists are compared as arrays, so position counts. The nested chengGu object has its
  // own fixed order of eleven keys.
  it('writes its 22 keys in order and reads its own output back equal', () => {
    const read = BaziFreeResult.fromString(JSON.stringify(free()));
    const json = BaziFreeResult.toJson(read);
    expect(Object.keys(json)).toEqual([
      'chengGu', 'dayCanggan', 'dayCanggan2', 'dayDishi', 'dayNayin', 'dayShishenGan',
      'monthCanggan', 'monthCanggan2', 'monthDishi', 'monthNayin', 'monthShishenGan', 'qiankunzao',
      'timeCanggan', 'timeCanggan2', 'timeDishi', 'timeNayin', 'timeShishenGan',
      'yearCanggan', 'yearCanggan2', 'yearDishi', 'yearNayin', 'yearShishenGan',
    ]);
    expect(Object.keys(json.chengGu as object)).toEqual([
      'character', 'characterScore', 'content', 'fortune', 'fortuneScore', 'id', 'poetry', 'sex', 'weight', 'work', 'workScore',
    ]);
    const again = BaziFreeResult.fromString(BaziFreeResult.toJsonText(read));
    expect(BaziFreeResult.equals(again, read)).toBe(true);
    expect(BaziFreeResult.hash(again)).toBe(BaziFreeResult.hash(read));
    // The lists are frozen, so code that holds a record cannot change it in place; copyWith gives
    // a changed one.
    expect(Object.isFrozen(read.timeCanggan)).toBe(true);
  });

  // The same three stems in another order are unequal, while a new array with the same order is
  // equal. Equality thus depends on items and positions, not on array identity.
  it('compares its lists item by item', () => {
    const read = BaziFreeResult.fromJson(free());
    const reordered = BaziFreeResult.copyWith(read, { timeCanggan: ['丙', '甲', '戊'] });
    expect(BaziFreeResult.equals(reordered, read)).toBe(false);
    expect(BaziFreeResult.equals(BaziFreeResult.copyWith(read, { timeCanggan: ['甲', '丙', '戊'] }), read)).toBe(true);
  });

  // One bad field must make the whole read throw, with no default filled in. A key set to
  // undefined counts as missing, and a weight of "4.2" is not converted from text.
  it.each([
    ['a hidden stem that is a number', { timeCanggan: ['甲', 3, '戊'] }],
    ['a missing pillar text', { yearNayin: undefined }],
    ['a null bone weight', { chengGu: null }],
    ['a weight given as text', { chengGu: { ...(free().chengGu as object), weight: '4.2' } }],
  ])('fails as a whole on %s', (_case, patch) => {
    expect(() => BaziFreeResult.fromJson({ ...free(), ...patch })).toThrow();
  });
});

describe('BaziPaidResult', () => {
  // Sections such as jiankang must be written as objects with their own key order. The last check
  // sends the whole nested record through text and back.
  it('writes its 18 keys in order, the sections nested, and reads its own output back equal', () => {
    const read = BaziPaidResult.fromString(JSON.stringify(paid()));
    const json = BaziPaidResult.toJson(read);
    expect(Object.keys(json)).toEqual([
      'caiyun', 'chengguPayResult', 'hangye', 'hunyin', 'huo', 'jiankang', 'jin', 'mu', 'payState',
      'rizhuwuxing', 'shiye', 'shui', 'tu', 'wuxingsuoque', 'xingge', 'yiJiHangYe', 'yiShengYunShi', 'yiShengYunShiScore',
    ]);
    expect(Object.keys(json.jiankang as object)).toEqual(['content', 'dayGanZhi', 'id', 'jianKangJianYi', 'score']);
    expect(BaziPaidResult.equals(BaziPaidResult.fromString(BaziPaidResult.toJsonText(read)), read)).toBe(true);
  });

  // Fractions are cut, not rounded: 80.6 becomes 80, not 81. Number fields and text fields are not
  // interchangeable, so a score of 76 inside caiyun is refused although the top-level score is a
  // number.
  it('keeps the whole part of counts and fails on a section of the wrong kind', () => {
    expect(BaziPaidResult.fromJson({ ...paid(), huo: 2.0, yiShengYunShiScore: 80.6 })).toMatchObject({ huo: 2, yiShengYunShiScore: 80 });
    expect(() => BaziPaidResult.fromJson({ ...paid(), xingge: '性格' })).toThrow();
    expect(() => BaziPaidResult.fromJson({ ...paid(), caiyun: { ...(paid().caiyun as object), score: 76 } })).toThrow();
  });
});

describe('Shensha', () => {
  // Empty lists are valid, unlike missing ones, which the next table refuses. The text form prints
  // items without quotes, joined by a comma and a space.
  it('takes four empty lists, compares item by item and names its lists in its text form', () => {
    const empty = Shensha.fromJson({ shenShaTemp: [], shenShaMonth: [], shenShaDay: [], shenShaTime: [] });
    const found = Shensha.fromJson(jijieFixture().shensha);
    expect(Shensha.equals(empty, found)).toBe(false);
    expect(Shensha.equals(Shensha.fromJson(Shensha.toJson(found)), found)).toBe(true);
    expect(Shensha.text(found)).toBe('Shensha(shenShaTemp: [天乙贵人, 太极贵人], shenShaMonth: [月德贵人, 将星], shenShaDay: [文昌贵人, 金舆], shenShaTime: [驿马, 华盖])');
    expect(Shensha.text(empty)).toBe('Shensha(shenShaTemp: [], shenShaMonth: [], shenShaDay: [], shenShaTime: [])');
    expect(Shensha.hash(Shensha.fromJson(Shensha.toJson(found)))).toBe(Shensha.hash(found));
    // The data is handed over as a Shensha already read, so the reply's reader must accept a model
    // in that place as well as raw JSON.
    const reply = BaziShenshaModel.fromJson({ code: 200.0, msg: 'success', data: found });
    expect(BaziShenshaModel.text(reply)).toMatch(/^BaziShenshaModel\(code: 200, msg: success, data: Shensha\(shenShaTemp: \[/);
  });

  // A single number among the items spoils the payload, and a bare text is not taken as a list of
  // one.
  it.each([
    ['an item that is no text', { shenShaTemp: ['天乙贵人', 3], shenShaMonth: [], shenShaDay: [], shenShaTime: [] }],
    ['a list that is text', { shenShaTemp: '天乙贵人', shenShaMonth: [], shenShaDay: [], shenShaTime: [] }],
    ['a missing list', { shenShaTemp: [], shenShaMonth: [], shenShaDay: [] }],
  ])('refuses a payload with %s', (_case, json) => {
    expect(() => Shensha.fromJson(json)).toThrow();
  });
});
