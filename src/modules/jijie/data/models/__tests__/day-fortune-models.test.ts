/*
 * Covers the day fortune records and the functions that turn a kept result into what the card
 * draws. The records are strict and throw on a wrong shape, while the drawing functions sit on top
 * and answer unreadable input with zeros or an empty text. Scores travel as texts and become
 * numbers only through partScore and totalScore.
 */
import { dayFortunePaidContent, dayFortuneScores } from '../../../domain/day-fortune-read';
import { DayFortuneFreeResult, DayFortunePaidResult, partScore, totalScore } from '../day-fortune-models';
import { JijieResultModel } from '../../../contract/records/jijie-result-model';

/**
 * The scores are texts, as the reader demands. Only zonghe has a fraction, which suits it for the
 * total and not for a part.
 */
const score = { caifu: '78', guiren: '65', jiankang: '90', taohua: '0', zonghe: '82.5' };
const free = { caiyun: '平稳', color: '红色', guishen: '正东', jishu: 6, score, youxi: '宜出行' };
/**
 * Wraps the result texts the way a kept reading holds them: as JSON text still to be decoded, not
 * as objects.
 */
const kept = (freeResult: string, paidResult = '') => JijieResultModel.fromJson({ freeResult, paidResult });

describe('the day fortune records', () => {
  // The fraction of jishu is cut, so 6.9 reads as 6 and the record equals the sample.
  it('reads the free result from its JSON text, taking any number as the whole jishu', () => {
    expect(DayFortuneFreeResult.fromString(JSON.stringify({ ...free, jishu: 6.9 }))).toEqual(free);
  });

  it.each([
    ['a missing score', { ...free, score: { ...score, zonghe: undefined } }],
    ['a number in place of a score text', { ...free, score: { ...score, caifu: 78 } }],
    ['a missing text field', { ...free, youxi: undefined }],
  ])('refuses %s', (_name, json) => {
    expect(() => DayFortuneFreeResult.fromJson(json)).toThrow();
  });

  // The empty scores are the text "0" and not the number 0, since they have the same type as
  // scores that were read.
  it('has an empty record with every score "0"', () => {
    expect(DayFortuneFreeResult.empty).toEqual({
      caiyun: '',
      color: '',
      guishen: '',
      jishu: 0,
      score: { caifu: '0', guiren: '0', jiankang: '0', taohua: '0', zonghe: '0' },
      youxi: '',
    });
  });

  it('gives the paid result its JSON text as its text form', () => {
    const paid = DayFortunePaidResult.fromString('{"content":"今日宜静"}');
    expect(DayFortunePaidResult.text(paid)).toBe('{"content":"今日宜静"}');
  });

  // A part score must be a whole number, so "82.5" gives 0 as a part but 82.5 as a total. Blanks
  // around the digits are ignored, and other text gives 0.
  it.each([
    ['86', 86, 86],
    [' 7 ', 7, 7],
    ['82.5', 0, 82.5],
    ['', 0, 0],
    ['高', 0, 0],
  ])('reads the score text %p as the part score %p and the total %p', (text, part, total) => {
    expect(partScore(text)).toBe(part);
    expect(totalScore(text)).toBe(total);
  });
});

describe('what the card draws of a kept result', () => {
  it('takes the scores of a readable free result', () => {
    expect(dayFortuneScores(kept(JSON.stringify(free)))).toEqual({
      total: 82.5,
      totalText: '82.5',
      parts: { caifu: 78, guiren: 65, taohua: 0, jiankang: 90 },
    });
  });

  // The last row is valid JSON whose score is a text where an object is due. It fails the strict
  // reader, and the card still gets a full set of zeros.
  it.each([
    ['no result', null],
    ['a free text that is not JSON', kept('今日运势上佳')],
    ['a free result of another shape', kept('{"score":"86"}')],
  ])('draws the empty scores for %s', (_name, result) => {
    expect(dayFortuneScores(result)).toEqual({ total: 0, totalText: '0', parts: { caifu: 0, guiren: 0, taohua: 0, jiankang: 0 } });
  });

  // Here the record itself is readable, so only the bad scores fall to 0. The total's text becomes
  // "0" too, rather than showing "--".
  it('draws 0 for a score text that is not a number, and the others as they are', () => {
    const scores = dayFortuneScores(kept(JSON.stringify({ ...free, score: { ...score, guiren: '很好', zonghe: '--' } })));
    expect(scores).toMatchObject({ total: 0, totalText: '0', parts: { caifu: 78, guiren: 0, jiankang: 90 } });
  });

  // Callers must tell undefined from an empty text, since the first means unpaid and the second
  // paid. The free text "{}" lacks the free fields, yet the paid content is still found.
  it.each([
    ['unpaid', kept('{}'), undefined],
    ['paid', kept('{}', '{"content":"今日宜静"}'), '今日宜静'],
    // Paid for, but unreadable: no text, and not offered for sale again.
    ['paid with an unreadable text', kept('{}', '{"detail":"x"}'), ''],
  ])('gives the paid content of a result %s', (_name, result, content) => {
    expect(dayFortunePaidContent(result)).toBe(content);
  });
});
