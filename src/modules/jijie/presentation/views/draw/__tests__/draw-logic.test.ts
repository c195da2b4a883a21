/*
 * Checks the drawing feature's plain functions without rendering: scroll offset to set, set and
 * matter to query, the free result's JSON, and the splitting of a poem into columns.
 */
import { DrawLotsFreeResult } from '../../../../data/models/draw-lots-results';
import { drawParamsOf, drawQuery, pageAt, setOfPage } from '../draw-sets';
import { poemColumns } from '../lots-poem';

/**
 * All 22 content fields empty, so a test names just the ones it needs; `free` spreads those last,
 * over the blanks.
 */
const blank = Object.fromEntries(Array.from({ length: 22 }, (_, i) => [`content${i + 1}`, '']));
const free = (kindId: number, fields: Record<string, string>) => DrawLotsFreeResult.fromJson({ id: 1, kindId, orderId: 0, ...blank, ...fields });

// Items are 280 apart and the nearest wins: 940 / 280 is about 3.36, item 3, while 990 / 280 is
// about 3.54, item 4. Sets repeat every four items, so item 4 is set 0 again.
describe('the stick carousel', () => {
  it.each([
    [3 * 280 + 100, 3, 3],
    [3 * 280 + 150, 4, 0],
    [4480, 16, 0],
    [4480 - 141, 15, 3],
  ])('a scroll ending at %s rests on item %s, set %s', (offset, page, set) => {
    expect(pageAt(offset)).toBe(page);
    expect(setOfPage(page)).toBe(set);
  });
});

describe('the query of a drawn stick', () => {
  // Index 2 is sent as kind 6 and index 1 as kind 2, so an index passed on as it stands would fail
  // here.
  it('sends the set id (not its index) and the matter as text', () => {
    expect(drawQuery(2, 0, 77)).toMatchObject({
      orderLineIdentifier: '',
      productId: 3,
      intelligentAnalysisParams: { meiRiYiQianKind: 6, meiRiYiQianId: 77, meiRiYiQianContentKind: '姻缘', year: 0 },
    });
    expect(drawParamsOf(1, 2)).toEqual({ qianName: '财神灵签', qiankind: 2, ask: '失物' });
  });
});

describe('DrawLotsFreeResult', () => {
  it('reads whole reals as integers and writes its 25 keys in order', () => {
    // `JSON.stringify` writes 3.0 as 3, so 7.9 is the one fraction in the text; it is cut to 7,
    // not rounded.
    const read = DrawLotsFreeResult.decode(JSON.stringify({ ...blank, content1: '第一签', orderId: 7.9, kindId: 3.0, id: 12.0 }));
    expect(read).toMatchObject({ right: { id: 12, kindId: 3, orderId: 7, content1: '第一签' } });
    const written = DrawLotsFreeResult.toJsonText(free(3, {}));
    expect(Object.keys(JSON.parse(written))).toEqual(['id', 'kindId', 'orderId', ...Array.from({ length: 22 }, (_, i) => `content${i + 1}`)]);
  });
});

// The kind decides both the field read and the marks split at. Whatever mark stood there, columns
// end in a comma and the last in a full stop.
describe('the stick poem', () => {
  it.each([
    ['kind 0 shows no column', free(0, { content3: '一，二。' }), []],
    ['kind 6 splits at full-width spaces', free(6, { content3: '一　二　三' }), ['一，', '二，', '三。']],
    ['kind 1 drops the empty last piece', free(1, { content3: '一，二。' }), ['一，', '二。']],
    ['kind 1 keeps a last phrase without a mark', free(1, { content3: '一，二' }), ['一，', '二。']],
    ['kind 4 splits at line feeds', free(4, { content4: '一\n二' }), ['一，', '二。']],
    ['kind 5 splits at line feeds and spaces', free(5, { content3: '一\n二 三' }), ['一，', '二，', '三。']],
    ['kind 2 reads content5', free(2, { content5: '甲；乙、丙。', content3: '不是' }), ['甲，', '乙，', '丙。']],
    ['a kind outside the table shows no column', free(9, { content3: '一，二。' }), []],
  ])('%s', (_case, result, columns) => {
    expect(poemColumns(result)).toEqual(columns);
  });
});
