/*
 * Checks the number reading: the params that start it, the free verse and the scored paid report.
 * Optional parts may be absent or null on input; both become undefined, leave no key in the JSON
 * and show as null in the text form. Scores and ids are cut to whole numbers, but a text is not
 * accepted in place of a number, nor a number in place of a text.
 */
import { JijieQueryModel, IntelligentAnalysisParams } from '../../../contract/records/jijie-query-model';
import { NumberParamsModel } from '../../../contract/records/number-analyse-params';
import { NumberAnalysefreeResult, NumberAnalysepaidResult } from '../number-analyse-res';

/**
 * Builds a new query on each call, so the equality checks below compare separate objects with the
 * same content.
 */
const query = (number: string) =>
  JijieQueryModel.create({ productId: 10, intelligentAnalysisParams: IntelligentAnalysisParams.create({ haoMaCeSuanKind: 0, haoMaCeSuanNumber: number }) });

/**
 * A plate reading carries the health and marriage scores but not the two matching texts. Its key
 * order is the order the writer is expected to produce, so keep it when adding a field.
 */
const paid = {
  driveCarInfluence: '行车平顺',
  driveCarInfluenceScore: 86,
  fortuneInfluence: '财运平顺',
  fortuneInfluenceScore: 72,
  healthyInfluenceScore: 60,
  id: 3301,
  kind: 0,
  marriageInfluenceScore: 55,
  number: '12345',
  selfPeopleInfluence: '整体偏吉',
  selfPeopleInfluenceScore: 80,
  workInfluence: '利于经营',
  workInfluenceScore: 65,
  kaiYunJianYi: '出行前检查车况',
};

describe('NumberParamsModel', () => {
  it('reads a QQ or phone reading’s params without a query and writes back the one key', () => {
    const params = NumberParamsModel.fromString('{"plateTec":""}');
    expect(params.jijieQueryModel).toBeUndefined();
    // An empty prefix is a value and keeps its key, while the absent query gets none.
    expect(NumberParamsModel.toJsonText(params)).toBe('{"plateTec":""}');
    expect(NumberParamsModel.text(params)).toBe('NumberParamsModel(plateTec: , jijieQueryModel: null)');
  });

  it('reads a null query like none, and writes a query as its nested object that reads back equal', () => {
    expect(NumberParamsModel.fromString('{"plateTec":"京A","jijieQueryModel":null}')).toEqual(NumberParamsModel.fromString('{"plateTec":"京A"}'));
    const params = NumberParamsModel.create('京A', query('12345'));
    const json = NumberParamsModel.toJson(params);
    expect(Object.keys(json)).toEqual(['plateTec', 'jijieQueryModel']);
    expect(json.jijieQueryModel).toEqual(JijieQueryModel.toJson(query('12345')));
    expect(NumberParamsModel.equals(NumberParamsModel.fromString(NumberParamsModel.toJsonText(params)), params)).toBe(true);
  });

  // The first case encodes the query twice, so the field holds a JSON text and not an object. It
  // is refused even though the text inside is a complete query.
  it.each([
    ['a query given as text', `{"plateTec":"京A","jijieQueryModel":${JSON.stringify(JSON.stringify(JijieQueryModel.toJson(query('1'))))}}`],
    ['no prefix', '{"jijieQueryModel":null}'],
    ['a null prefix', '{"plateTec":null}'],
    ['a number for the prefix', '{"plateTec":1}'],
    ['a JSON text instead of an object', '"京A"'],
    ['no JSON', '京A'],
  ])('cannot be read from %s', (_, text) => {
    expect(() => NumberParamsModel.fromString(text)).toThrow();
  });

  it('is equal, with an equal hash, for the same prefix and equal queries only', () => {
    const a = NumberParamsModel.create('京A', query('12345'));
    const b = NumberParamsModel.create('京A', query('12345'));
    expect(NumberParamsModel.equals(a, b)).toBe(true);
    // Equal params must have equal hashes. Nothing is asserted about the hashes of unequal ones,
    // since different values may collide.
    expect(NumberParamsModel.hash(a)).toBe(NumberParamsModel.hash(b));
    expect(NumberParamsModel.equals(a, NumberParamsModel.create('京A', query('12346')))).toBe(false);
    expect(NumberParamsModel.equals(a, NumberParamsModel.create('京B', query('12345')))).toBe(false);
  });
});

describe('NumberAnalysefreeResult', () => {
  it('needs the number, the verse and the reading; the three optional texts may be missing or null', () => {
    expect(() => NumberAnalysefreeResult.fromString('{"qianYu":"签","shuLi":"数"}')).toThrow();
    // Covers both ways of having no text: jiXiong is null, while hanYi and xiangJie are missing.
    // The written JSON drops the three alike.
    const read = NumberAnalysefreeResult.fromString('{"num":"12345","qianYu":"签","shuLi":"数","jiXiong":null}');
    expect(NumberAnalysefreeResult.toJson(read)).toEqual({ num: '12345', qianYu: '签', shuLi: '数' });
    expect(NumberAnalysefreeResult.text(read)).toBe('NumberAnalysefreeResult(num: 12345, qianYu: 签, shuLi: 数, jiXiong: null, hanYi: null, xiangJie: null)');
  });
});

describe('NumberAnalysepaidResult', () => {
  it('keeps the whole part of a score and writes it whole', () => {
    // Cutting goes towards zero, so 72.8 becomes 72 and the negative id -3.5 becomes -3, not -4.
    const read = NumberAnalysepaidResult.fromJson({ ...paid, fortuneInfluenceScore: 72.8, id: -3.5 });
    expect([read.fortuneInfluenceScore, read.id]).toEqual([72, -3]);
    // The comma in the expected text matters: it rules out 72.8 and also 72.0, so the score is
    // written as an integer.
    expect(NumberAnalysepaidResult.toJsonText(read)).toContain('"fortuneInfluenceScore":72,');
  });

  it.each([
    ['a score as text', { ...paid, fortuneInfluenceScore: '72' }],
    ['a text as a number', { ...paid, workInfluence: 1 }],
    ['no advice', { ...paid, kaiYunJianYi: undefined }],
    ['a null score', { ...paid, selfPeopleInfluenceScore: null }],
  ])('cannot be read with %s', (_, json) => {
    expect(() => NumberAnalysepaidResult.fromString(JSON.stringify(json))).toThrow();
  });

  it('writes a plate reading back without the health and marriage texts, in field order', () => {
    const read = NumberAnalysepaidResult.fromString(JSON.stringify(paid));
    expect([read.healthyInfluence, read.marriageInfluence]).toEqual([undefined, undefined]);
    expect(Object.keys(NumberAnalysepaidResult.toJson(read))).toEqual(Object.keys(paid));
    // The two optional texts are put first in the input but must come last in the output, which
    // shows that the order comes from the model.
    const full = NumberAnalysepaidResult.fromJson({ marriageInfluence: '婚', healthyInfluence: '康', ...paid });
    expect(Object.keys(NumberAnalysepaidResult.toJson(full)).slice(-2)).toEqual(['healthyInfluence', 'marriageInfluence']);
  });
});
