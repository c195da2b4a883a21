/*
 * Covers the marriage reading from the names that open it to the free and paid reports that answer
 * it. Optional parts of the params are dropped when absent or null, so what is written holds no
 * null keys. The paid report is read under the back end's exact key spellings, irregular ones
 * included. Its lists are frozen and compared by content, and a changed report is made with
 * copyWith.
 */
import { marriageFreeJson, marriagePaidJson } from '../../../testing/marriage-fixtures';
import { IntelligentAnalysisParams, JijieQueryModel } from '../../../contract/records/jijie-query-model';
import { MarriagePaidResult } from '../marriage-paid-result';
import { MarriageFreeResult, MarriageParamsModel } from '../../../contract/records/marriage-params-model';

describe('MarriageParamsModel', () => {
  it('reads the names alone and writes back exactly them, a null query or birthday left out', () => {
    const text = '{"man":{"name":"张三","birthday":null},"woman":{"name":"李四"},"jijieQueryModel":null}';
    const params = MarriageParamsModel.fromString(text);
    expect(params).toEqual({ man: { name: '张三' }, woman: { name: '李四' } });
    // toEqual treats an undefined property like a missing one, so the written text is the real
    // proof that the null birthday and query leave no key behind.
    expect(MarriageParamsModel.toJsonText(params)).toBe('{"man":{"name":"张三"},"woman":{"name":"李四"}}');
  });

  it('carries what a stored line holds, the birth time cut to a whole number, and nests the query as an object', () => {
    const query = JijieQueryModel.create({
      orderLineIdentifier: 'OL-1',
      intelligentAnalysisParams: IntelligentAnalysisParams.create({ baZiHeHunManName: '张三', baZiHeHunWomanName: '李四', baZiHeHunWomanYear: 1992 }),
    });
    // One person has a birthday and the other has none, so both forms pass through a single
    // record. The man's birth time of 3.7 is cut to 3, while 23 stays as it is.
    const json = { man: { name: '张三', birthday: '1990-01-05', birthTime: 3.7 }, woman: { name: '李四', birthTime: 23 }, jijieQueryModel: JijieQueryModel.toJson(query) };
    const params = MarriageParamsModel.fromString(JSON.stringify(json));
    expect(params.man).toEqual({ name: '张三', birthday: '1990-01-05', birthTime: 3 });
    expect(params.jijieQueryModel).toEqual(query);
    const written = MarriageParamsModel.toJson(params);
    // The written form differs from the input in one place, the cut birth time. The query is
    // written as an object and not as an encoded text.
    expect(written).toEqual({ ...json, man: { ...json.man, birthTime: 3 } });
    expect(MarriageParamsModel.equals(MarriageParamsModel.fromString(MarriageParamsModel.toJsonText(params)), params)).toBe(true);
  });

  // A null query counts as absent, but the text '{}' is refused: the nested query has to be an
  // object. The last case fails in JSON parsing and not in the schema, so no error class is
  // expected.
  it.each([
    ['no woman', '{"man":{"name":"张三"}}'],
    ['a numeric name', '{"man":{"name":1},"woman":{"name":"李四"}}'],
    ['a birth time given as text', '{"man":{"name":"张三","birthTime":"3"},"woman":{"name":"李四"}}'],
    ['a query given as text', '{"man":{"name":"张三"},"woman":{"name":"李四"},"jijieQueryModel":"{}"}'],
    ['malformed text', '{"man":'],
  ])('refuses %s', (_label, text) => {
    expect(() => MarriageParamsModel.fromString(text)).toThrow();
  });
});

describe('MarriageFreeResult', () => {
  it('reads the two texts and refuses a score given as a number', () => {
    expect(MarriageFreeResult.fromJson(marriageFreeJson())).toEqual(marriageFreeJson());
    // The score is a text in this reply, and a number is not converted to one. Here decode takes
    // the parsed object and not a JSON text.
    expect(MarriageFreeResult.decode({ ...marriageFreeJson(), score: 82 })._tag).toBe('Left');
  });
});

describe('MarriagePaidResult', () => {
  it('reads the 51 keys of the back end’s report and writes them back equal', () => {
    const json = marriagePaidJson();
    expect(Object.keys(json)).toHaveLength(51);
    const result = MarriagePaidResult.fromJson(json);
    expect(MarriagePaidResult.toJson(result)).toEqual(json);
    expect(result.mysqlResult.matchPlateScore).toBe('90');
  });

  // The second column holds the key as the reply spells it, the third a regular spelling. The
  // model must keep the irregular names, since correcting one would make real replies unreadable.
  it.each([
    ['the man’s hour nayin', 'mantimenayin', 'manTimeNaYin'],
    ['the woman’s day nayin', 'womandaynayin', 'womanDayNaYin'],
    ['the man’s year hidden stems', 'manTearHideGan', 'manYearHideGan'],
    ['the woman’s year hidden stems', 'womanYearHideHan', 'womanYearHideGan'],
  ])('refuses %s under the regular spelling', (_label, replyKey, regularKey) => {
    // Takes the value out under the reply's key and puts it back under the regular one, so the
    // spelling is the sole difference.
    const { [replyKey]: value, ...rest } = marriagePaidJson();
    expect(MarriagePaidResult.decode({ ...rest, [regularKey]: value })._tag).toBe('Left');
  });

  it('hands out read-only lists and compares them item by item', () => {
    const result = MarriagePaidResult.fromJson(marriagePaidJson());
    expect(Object.isFrozen(result.manDayHideGan)).toBe(true);
    // The cast removes the read-only type so that the push compiles. The frozen array then throws
    // at run time, which shows that the protection does not rest on types alone.
    expect(() => (result.manDayHideGan as string[]).push('乙')).toThrow();
    const same = MarriagePaidResult.copyWith(result, { manDayHideGan: [...result.manDayHideGan] });
    expect(MarriagePaidResult.equals(same, result)).toBe(true);
    // Detecting the reversal needs at least two different stems in the fixture's list; a single
    // item would make both lists equal.
    const reordered = MarriagePaidResult.copyWith(result, { manDayHideGan: [...result.manDayHideGan].reverse() });
    expect(MarriagePaidResult.equals(reordered, result)).toBe(false);
  });

  it('cuts the record id to a whole number', () => {
    const json = marriagePaidJson();
    // Replaces the nested record with a changed copy and does not edit it in place. The id 7.9 is
    // then read as 7.
    json.mysqlResult = { ...(json.mysqlResult as object), id: 7.9 };
    expect(MarriagePaidResult.fromJson(json).mysqlResult.id).toBe(7);
  });
});
