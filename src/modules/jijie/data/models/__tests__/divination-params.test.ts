/*
 * Checks the parameter records of four divination kinds, which carry a reading query along with
 * their own inputs. Two of them may lack the query and two require it, so each pair runs through
 * one shared table of cases, and separate blocks hold what is special to a single model. The
 * shared cases see the models through a loosened interface, with plain JSON samples as the
 * starting point. Samples are spread into changed copies and not altered, because many tests read
 * the same ones.
 */
import { DateTimeValue } from '@/core/model';

import { DrawLotsParamsModel } from '../../../contract/records/draw-lots-params-model';
import { IntelligentAnalysisParams, JijieQueryModel } from '../../../contract/records/jijie-query-model';
import { LiuyaoParamsModel } from '../../../contract/records/liuyao-params-model';
import { YearFortuneParamsModel } from '../../../contract/records/year-fortune-params-model';
import { ZiweiParamsModel } from '../../../contract/records/ziwei-params-model';
import { manualCastJson } from '../../../testing/liuyao-fixtures';

const query = JijieQueryModel.create({
  orderLineIdentifier: 'L42',
  productId: 1,
  intelligentAnalysisParams: IntelligentAnalysisParams.create({ year: 2024, month: 5, day: 1, hour: 10, guaId: 27 }),
});

/**
 * The time has six decimals on purpose: a JavaScript Date keeps milliseconds, so a reader built on
 * Date alone would lose the last three digits.
 */
const liuyaoJson = { ...manualCastJson, qiguaDate: '2024-05-01T10:20:30.123456' };

/**
 * Has no query key, so it also serves as the sample for a record whose query is missing.
 */
const stickJson = { qianName: '财神灵签', qiankind: 2, ask: '求财' };

const birthJson = {
  sex: '男',
  birthday: '丙寅年四月廿一(1986年5月29日)',
  bazi: '丙寅 癸巳 癸酉 未知',
  jijieQueryModel: JijieQueryModel.toJson(query),
};

/**
 * The underscore keeps the name apart from TypeScript's built-in Record, which the alias itself
 * uses.
 */
type Record_ = Record<string, unknown>;
/** The model operations the tables use, over plain records. */
interface RecordModel {
  fromJson(json: unknown): Record_;
  fromString(text: string): Record_;
  toJson(value: Record_): Record_;
  toJsonText(value: Record_): string;
  equals(a: Record_, b: Record_): boolean;
  copyWith(value: Record_, patch: Record_): Record_;
}
/**
 * Drops the model's own types so that different models fit one table. The cast checks nothing at
 * run time; a model lacking one of these operations would fail only when a test calls it.
 */
const loose = (model: unknown) => model as RecordModel;

/**
 * Each row gives the name for the test title, the model, and a valid sample without a query.
 */
const optionalQuery: [string, RecordModel, Record_][] = [
  ['LiuyaoParamsModel', loose(LiuyaoParamsModel), liuyaoJson],
  ['DrawLotsParamsModel', loose(DrawLotsParamsModel), stickJson],
];

describe.each(optionalQuery)('%s, whose query is optional', (_name, model, json) => {
  // Null and missing must end up the same. The "in" check is stricter than comparing with
  // undefined, because it also rejects a key that is present with an undefined value.
  it.each([
    ['missing', json],
    ['null', { ...json, jijieQueryModel: null }],
  ])('reads a record without a query when it is %s, and writes no key for it', (_case, data) => {
    const read = model.fromJson(data);
    expect('jijieQueryModel' in read).toBe(false);
    expect(model.toJson(read)).not.toHaveProperty('jijieQueryModel');
    expect(model.toJsonText(read)).not.toContain('jijieQueryModel');
  });

  // Follows a record that gets its query later: the copy must write the query as an object, not as
  // text inside text, and must no longer equal the record it came from.
  it('writes a query put in with copyWith as a nested object, and reads it back', () => {
    const read = model.fromJson(json);
    const ordered = model.copyWith(read, { jijieQueryModel: query });
    const text = model.toJsonText(ordered);
    expect(JSON.parse(text).jijieQueryModel).toEqual(JijieQueryModel.toJson(query));
    expect(model.equals(model.fromString(text), ordered)).toBe(true);
    expect(model.equals(ordered, read)).toBe(false);
  });

  // The cases come from the sample's own keys, so a field added to the sample is tested without
  // further work. The sample must therefore hold required fields only.
  it.each(Object.keys(json))('fails on a missing or null %s', (key) => {
    // The computed key takes one field out and the rest pattern gathers the others, which leaves
    // the shared sample whole.
    const { [key]: _dropped, ...missing } = json;
    expect(() => model.fromJson(missing)).toThrow();
    expect(() => model.fromJson({ ...json, [key]: null })).toThrow();
  });
});

describe('LiuyaoParamsModel', () => {
  // The text is compared with the sample twice, once for values and once for key order, since
  // toEqual on objects ignores order.
  it('reads back equal from its own JSON text, the cast time to the microsecond', () => {
    const read = LiuyaoParamsModel.fromString(JSON.stringify(liuyaoJson));
    const text = LiuyaoParamsModel.toJsonText(read);
    expect(JSON.parse(text)).toEqual(liuyaoJson);
    expect(Object.keys(JSON.parse(text))).toEqual(Object.keys(liuyaoJson));
    const again = LiuyaoParamsModel.fromString(text);
    expect(LiuyaoParamsModel.equals(again, read)).toBe(true);
    expect(LiuyaoParamsModel.hash(again)).toBe(LiuyaoParamsModel.hash(read));
    // A microsecond apart is another cast time.
    const other = LiuyaoParamsModel.fromJson({ ...liuyaoJson, qiguaDate: '2024-05-01T10:20:30.123457' });
    expect(LiuyaoParamsModel.equals(other, read)).toBe(false);
  });

  // Date counts months from 0, so 4 is May. Without microseconds the time ends in three decimals,
  // .000, and no zone mark follows because it is local time.
  it('writes a cast time without microseconds with its milliseconds, in local time', () => {
    const read = LiuyaoParamsModel.fromJson({ ...liuyaoJson, qiguaDate: DateTimeValue.local(new Date(2024, 4, 1, 10, 20, 30)) });
    expect(LiuyaoParamsModel.toJson(read).qiguaDate).toBe('2024-05-01T10:20:30.000');
    expect(read.qiguaDate.toDate()).toEqual(new Date(2024, 4, 1, 10, 20, 30));
  });

  // Fractions are cut, so 1.7 becomes 1 and not 2. The record then equals one that was given whole
  // numbers from the start.
  it('truncates the line values to integers and compares them element by element', () => {
    const read = LiuyaoParamsModel.fromJson({ ...liuyaoJson, yinyang: [1.0, 2, 3, 0, 1, 1.7] });
    expect(read.yinyang).toEqual([1, 2, 3, 0, 1, 1]);
    const same = LiuyaoParamsModel.fromJson({ ...liuyaoJson, yinyang: [1, 2, 3, 0, 1, 1] });
    expect(LiuyaoParamsModel.equals(read, same)).toBe(true);
    expect(Object.isFrozen(read.yinyang)).toBe(true);
  });

  // Both rows must throw instead of being repaired: a date in words is not parsed, and digits
  // given as texts are not turned into numbers.
  it.each([
    ['a cast time that is no date', { ...liuyaoJson, qiguaDate: '五月一日' }],
    ['line values given as texts', { ...liuyaoJson, yinyang: ['1', '2', '2', '2', '0', '1'] }],
  ])('fails on %s', (_case, data) => {
    expect(() => LiuyaoParamsModel.fromJson(data)).toThrow();
  });
});

describe('DrawLotsParamsModel', () => {
  // A fraction is dropped here as well, so 6.9 selects 6. The written text shows 5 without a
  // decimal point and has no key for the absent query.
  it('reads a stick set id given as a real number as its integer part', () => {
    expect(DrawLotsParamsModel.fromJson({ ...stickJson, qiankind: 5.0 }).qiankind).toBe(5);
    expect(DrawLotsParamsModel.fromJson({ ...stickJson, qiankind: 6.9 }).qiankind).toBe(6);
    expect(DrawLotsParamsModel.toJsonText(DrawLotsParamsModel.fromJson({ ...stickJson, qiankind: 5.0 }))).toBe(
      '{"qianName":"财神灵签","qiankind":5,"ask":"求财"}',
    );
  });
});

/**
 * Both models share the birth sample. Ziwei has a name in front of it, and since key order is
 * checked, the name has to be spread in first.
 */
const required: [string, RecordModel, Record_][] = [
  ['YearFortuneParamsModel', loose(YearFortuneParamsModel), birthJson],
  ['ZiweiParamsModel', loose(ZiweiParamsModel), { name: '张三', ...birthJson }],
];

// Unlike the pair above, these samples already hold a query, and a record without one must not be
// readable.
describe.each(required)('%s, whose query is required', (_name, model, json) => {
  it('writes its keys in order, the query nested, and reads back equal', () => {
    const read = model.fromString(JSON.stringify(json));
    const text = model.toJsonText(read);
    expect(Object.keys(JSON.parse(text))).toEqual(Object.keys(json));
    expect(JSON.parse(text)).toEqual(json);
    expect(model.equals(model.fromString(text), read)).toBe(true);
  });

  // The rows hold functions, so each text is built when its test runs. JSON.stringify drops a key
  // that is undefined but writes null, which is why the first two rows are different cases.
  it.each([
    ['without a query', () => JSON.stringify({ ...json, jijieQueryModel: undefined })],
    ['with a null query', () => JSON.stringify({ ...json, jijieQueryModel: null })],
    ['with a query lacking an input', () => JSON.stringify({ ...json, jijieQueryModel: { orderLineIdentifier: '', productId: 0 } })],
    ['with a number for the sex', () => JSON.stringify({ ...json, sex: 1 })],
    ['that is a JSON list', () => JSON.stringify([json])],
    ['that is no JSON', () => '{sex: 男'],
  ])('fails to decode a text %s', (_case, text) => {
    expect(() => model.fromString(text())).toThrow();
  });
});

// The two models print differently although their fields are nearly the same. The yearly form can
// be parsed again as JSON, while the Ziwei form is a class name with name and value pairs.
describe('text forms', () => {
  it('of the yearly fortune is its JSON text, of Ziwei the record form', () => {
    const year = YearFortuneParamsModel.fromJson(birthJson);
    expect(YearFortuneParamsModel.text(year)).toBe(YearFortuneParamsModel.toJsonText(year));
    expect(Object.keys(JSON.parse(YearFortuneParamsModel.text(year)))).toEqual(['sex', 'birthday', 'bazi', 'jijieQueryModel']);
    const ziwei = ZiweiParamsModel.fromJson({ name: '张三', ...birthJson });
    expect(ZiweiParamsModel.text(ziwei)).toMatch(/^ZiweiParamsModel\(name: 张三, sex: 男, birthday: 丙寅年四月廿一\(1986年5月29日\), bazi: /);
  });
});
