/*
 * Pins down the JSON contract of the shared reading records: which keys are required, in what
 * order they are written and how numbers are converted. The query cases start from the JSON of an
 * empty query and change one thing at a time, so a failure points at a single input. Defaults come
 * from the empty and create builders, while fromJson refuses an incomplete record instead of
 * filling it. The result, offer and shensha records get the same kind of checks on smaller
 * samples.
 */
import { BaziShenshaModel, Shensha } from '../../../contract/records/bazi-shensha-model';
import { IntelligentAnalysisParams, JijieQueryModel } from '../../../contract/records/jijie-query-model';
import { JijieResultModel } from '../../../contract/records/jijie-result-model';
import { LimitJijieModel } from '../../../contract/records/limit-jijie-model';

/**
 * The order matters: the written keys are compared with this list as a sequence. A new input has
 * to be added at the position where the model writes it, and to textKeys as well if it is a text.
 */
const paramKeys = [
  'year',
  'month',
  'day',
  'hour',
  'guaId',
  'liuYaoYunShi',
  'liuYaoYunShiAsk',
  'meiRiYiQianKind',
  'meiRiYiQianId',
  'meiRiYiQianContentKind',
  'baZiHeHunManName',
  'baZiHeHunManYear',
  'baZiHeHunManMonth',
  'baZiHeHunManDay',
  'baZiHeHunManHour',
  'baZiHeHunWomanName',
  'baZiHeHunWomanYear',
  'baZiHeHunWomanMonth',
  'baZiHeHunWomanDay',
  'baZiHeHunWomanHour',
  'haoMaCeSuanKind',
  'haoMaCeSuanNumber',
  'aiXiangMianImgUrl',
  'name',
  'firstName',
  'lastName',
  'sex',
  'params',
  'zhouGongKeyWord',
];

/**
 * Inputs that default to an empty text. The other 17 of the 29 default to 0; note that
 * meiRiYiQianContentKind is a text although meiRiYiQianKind is a number.
 */
const textKeys = new Set([
  'liuYaoYunShi',
  'liuYaoYunShiAsk',
  'meiRiYiQianContentKind',
  'baZiHeHunManName',
  'baZiHeHunWomanName',
  'haoMaCeSuanNumber',
  'aiXiangMianImgUrl',
  'name',
  'firstName',
  'lastName',
  'params',
  'zhouGongKeyWord',
]);

const emptyJson = () => JijieQueryModel.toJson(JijieQueryModel.empty());

describe('JijieQueryModel', () => {
  it('writes the empty query with all 29 inputs in order, ints 0 and texts empty', () => {
    const json = emptyJson();
    expect(Object.keys(json)).toEqual(['orderLineIdentifier', 'productId', 'intelligentAnalysisParams']);
    expect(json.orderLineIdentifier).toBe('');
    expect(json.productId).toBe(0);
    const params = json.intelligentAnalysisParams as Record<string, unknown>;
    expect(Object.keys(params)).toEqual(paramKeys);
    for (const k of paramKeys) expect(params[k]).toBe(textKeys.has(k) ? '' : 0);
  });

  it.each(paramKeys)('refuses inputs without %s instead of filling a default', (key) => {
    const json = emptyJson();
    // The inputs are copied before the delete, so json keeps its full set and each call below
    // replaces just the nested object.
    const params = { ...(json.intelligentAnalysisParams as Record<string, unknown>) };
    delete params[key];
    expect(() => JijieQueryModel.fromJson({ ...json, intelligentAnalysisParams: params })).toThrow();
    // An explicit null is refused just like an absent key, so null does not stand for a default
    // here.
    expect(() => JijieQueryModel.fromJson({ ...json, intelligentAnalysisParams: { ...params, [key]: null } })).toThrow();
  });

  it('keeps the integral part of numbers and reads back what it wrote', () => {
    // The overrides come after the spread and so win over the empty values. A productId of 8.7 is
    // read as 8 and an hour of 3.9 as 3, cut and not rounded.
    const query = JijieQueryModel.fromJson({
      ...emptyJson(),
      productId: 8.7,
      intelligentAnalysisParams: { ...(emptyJson().intelligentAnalysisParams as object), year: 1990.0, hour: 3.9, name: '张三' },
    });
    expect(query.productId).toBe(8);
    expect(query.intelligentAnalysisParams).toMatchObject({ year: 1990, hour: 3, name: '张三' });
    expect(JijieQueryModel.equals(JijieQueryModel.fromJson(JijieQueryModel.toJson(query)), query)).toBe(true);
  });

  it('tells apart queries that differ in one input', () => {
    const a = JijieQueryModel.create({ productId: 8, intelligentAnalysisParams: IntelligentAnalysisParams.create({ firstName: '张' }) });
    // copyWith on the query replaces the nested inputs as a whole. The inner copyWith is needed to
    // keep firstName while lastName changes.
    const b = JijieQueryModel.copyWith(a, {
      intelligentAnalysisParams: IntelligentAnalysisParams.copyWith(a.intelligentAnalysisParams, { lastName: '三' }),
    });
    expect(JijieQueryModel.equals(a, b)).toBe(false);
    // The second query is built separately, so equality has to compare the nested inputs by value
    // and not by reference.
    expect(JijieQueryModel.equals(a, JijieQueryModel.create({ productId: 8, intelligentAnalysisParams: IntelligentAnalysisParams.create({ firstName: '张' }) }))).toBe(true);
    expect(JijieQueryModel.text(a)).toMatch(/^JijieQueryModel\(orderLineIdentifier: , productId: 8, intelligentAnalysisParams: IntelligentAnalysisParams\(year: 0, /);
  });
});

describe('JijieResultModel', () => {
  // An absent params is left out of the written JSON, but an empty text is a value and keeps its
  // key. A truthiness test in the writer would merge the two cases.
  it.each([
    ['null params', { freeResult: '{}', paidResult: '' }, ['freeResult', 'paidResult']],
    ['empty params', { freeResult: '{}', paidResult: '', params: '' }, ['freeResult', 'paidResult', 'params']],
  ])('writes %s', (_name, json, keys) => {
    expect(Object.keys(JijieResultModel.toJson(JijieResultModel.fromJson(json)))).toEqual(keys);
  });

  it('requires both texts and gives its text form', () => {
    expect(() => JijieResultModel.fromJson({ freeResult: '{}' })).toThrow();
    expect(JijieResultModel.text(JijieResultModel.fromJson({ freeResult: 'a', paidResult: '' }))).toMatch(/^JijieResultModel\(freeResult: a, /);
  });
});

describe('the other reading records', () => {
  it('reads an offer price from any number and writes it as a real number', () => {
    const offer = LimitJijieModel.fromJson({ ...LimitJijieModel.empty(), disCountPrice: 9, recommendProductId: 22.0 });
    // The price is a real number, so 9 is written as 9.0. The product id is an integer and reads
    // as plain 22.
    expect(LimitJijieModel.toJsonText(offer)).toContain('"disCountPrice":9.0');
    expect(offer.recommendProductId).toBe(22);
  });

  it('requires every field of an offer and names them in its text form', () => {
    const full = { serialNumber: 3, disCountPrice: 14.9, describeContent: '半价', itemTitle: '姓名测算', recommendProductId: 22, recommendOldProductId: 8 };
    // Drops one field per round, so each of the six is shown to be required by itself and not just
    // in combination.
    for (const key of Object.keys(full)) {
      const { [key as keyof typeof full]: _left, ...rest } = full;
      expect(() => LimitJijieModel.fromJson(rest)).toThrow();
    }
    // A numeric text is not converted to a number; the price must arrive as a number.
    expect(() => LimitJijieModel.fromJson({ ...full, disCountPrice: '14.9' })).toThrow();
    expect(LimitJijieModel.text(LimitJijieModel.fromJson(full))).toMatch(/^LimitJijieModel\(serialNumber: 3, disCountPrice: 14.9, /);
    expect(LimitJijieModel.empty()).toEqual({ ...full, serialNumber: 0, disCountPrice: 0, describeContent: '', itemTitle: '', recommendProductId: 0, recommendOldProductId: 0 });
  });

  it('reads the shensha reply strictly and writes the four lists in order', () => {
    // The lists are given in a different order from the one expected below, which shows that the
    // writer follows the model's order and not the input's. An empty list is valid.
    const data = { shenShaTime: ['驿马'], shenShaDay: ['金舆'], shenShaMonth: [], shenShaTemp: ['天乙贵人'] };
    const reply = BaziShenshaModel.fromJson({ code: 200, msg: 'success', data });
    expect(Object.keys(Shensha.toJson(reply.data))).toEqual(['shenShaTemp', 'shenShaMonth', 'shenShaDay', 'shenShaTime']);
    // Items are checked as well as the list itself: one number among the texts refuses the whole
    // reply.
    expect(() => BaziShenshaModel.fromJson({ code: 200, msg: 'success', data: { ...data, shenShaDay: [1] } })).toThrow();
    expect(() => BaziShenshaModel.fromJson({ code: 200, msg: 'success' })).toThrow();
  });
});
