/*
 * Checks that category records survive the trip to text and back, that bad input is refused and
 * that values compare by content, with a short check of the shop kind at the end. Translations
 * load before the cases run because the "all" entry keeps the label from its first use.
 */
import { init } from 'i18next';

import {
  CategoryOrKindModel,
  allCategoryOrKind,
  listCategoryOrKindModelFromLson,
  listCategoryOrKindModelFromString,
  listCategoryOrKindModelToString,
} from '../../../contract/records/category-or-kind-model';
import { PhysicalGoodKindModel } from '../../../contract/records/physical-good-kind-model';

beforeAll(async () => {
  await init({ lng: 'zh-CN', resources: { 'zh-CN': { translation: { common: { all: '全部' } } } } });
});

const a = CategoryOrKindModel.fromJson({ id: 1, name: '八字' });
/**
 * The quotes in the name exercise JSON escaping; 2.0 is the same number as 2 in JavaScript, so it
 * is written as 2.
 */
const b = CategoryOrKindModel.fromJson({ id: 2.0, name: 'A "quoted" kind' });

describe('CategoryOrKindModel lists as text', () => {
  it('joins the entries\' JSON texts with ", " inside brackets and reads them back', () => {
    const text = listCategoryOrKindModelToString([a, b]);
    expect(text).toBe('[{"id":1,"name":"八字"}, {"id":2,"name":"A \\"quoted\\" kind"}]');
    const back = listCategoryOrKindModelFromString(text);
    expect(back).toHaveLength(2);
    expect(CategoryOrKindModel.equals(back[0], a) && CategoryOrKindModel.equals(back[1], b)).toBe(true);
    expect(listCategoryOrKindModelToString([])).toBe('[]');
    expect(listCategoryOrKindModelFromString('[]')).toEqual([]);
  });

  // These fail at different steps: the empty text and `not json` in `JSON.parse`, the lone object
  // at the array check, the other two when an entry is read.
  it.each([[''], ['{"id":1,"name":"x"}'], ['[{"id":1}]'], ['[1]'], ['not json']])('fails to read %p', (text) => {
    expect(() => listCategoryOrKindModelFromString(text)).toThrow();
  });

  it('reads a decoded array and refuses anything else', () => {
    // A fractional id is cut, not refused: 3.9 becomes 3.
    expect(listCategoryOrKindModelFromLson([{ id: 3.9, name: 'c' }])).toEqual([{ id: 3, name: 'c' }]);
    expect(() => listCategoryOrKindModelFromLson({ id: 1, name: 'x' })).toThrow();
  });
});

describe('CategoryOrKindModel values', () => {
  it('are equal and hash alike with the same id and name', () => {
    // The keys are swapped to show that their order affects neither equality nor hash.
    const c = CategoryOrKindModel.fromJson({ name: '八字', id: 1 });
    expect(CategoryOrKindModel.equals(a, c)).toBe(true);
    expect(CategoryOrKindModel.hash(a)).toBe(CategoryOrKindModel.hash(c));
    expect(CategoryOrKindModel.equals(a, b)).toBe(false);
  });

  it('has an "all" entry with id 0 and the translated name, made once', () => {
    const all = allCategoryOrKind();
    expect(CategoryOrKindModel.equals(all, CategoryOrKindModel.fromJson({ id: 0, name: '全部' }))).toBe(true);
    // `toBe` compares identity, so an equal but newly made entry would fail.
    expect(allCategoryOrKind()).toBe(all);
  });
});

describe('PhysicalGoodKindModel', () => {
  const kind = { id: 1, categoryId: 2, cateLevel: 1, name: '手串', catePic: 'https://img/p.png', parentId: 0 };

  it('reads, writes in order and fails without a required field', () => {
    const k = PhysicalGoodKindModel.fromJson({ ...kind, id: 1.0 });
    // Comparing texts also fixes the key order, as `kind` lists its keys in schema order.
    expect(PhysicalGoodKindModel.toJsonText(k)).toBe(JSON.stringify(kind));
    expect(PhysicalGoodKindModel.text(k)).toBe(
      'PhysicalGoodKindModel(id: 1, categoryId: 2, cateLevel: 1, name: 手串, catePic: https://img/p.png, parentId: 0)',
    );
    expect(() => PhysicalGoodKindModel.fromJson({ ...kind, catePic: null })).toThrow();
  });
});
