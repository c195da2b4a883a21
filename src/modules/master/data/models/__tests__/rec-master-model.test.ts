/*
 * Checks the recommendation entry model: which keys are required, how the nested master and
 * product are read and written, and what counts as equal. A bare record with the four required
 * keys is the base, and each test adds or breaks fields on it. The nested master comes from the
 * local back end's fixtures, so these tests also depend on its first full-edition record.
 */
import { mastersFixture, publicMaster } from '@devserver/testing';

import { RecMasterModel } from '../../../contract/rec-master-model';

const bare = { id: 111, productId: 2, imgUrl: '/rec/1.png', yiCircleId: 0 };
const master = publicMaster(mastersFixture().full[0]);
const product = { id: 301, userId: 0, name: '开光手串', description: '', price: 99, productKindId: 3, categoryId: 1, rating: 5 };

describe('RecMasterModel', () => {
  it('writes the four required keys only when the optional fields are absent or null', () => {
    // A null optional field must read the same as a missing one, so both inputs share one expected
    // output.
    const nulls = { kind: null, externalUrl: null, userId: null, masterInfo: null, productInfo: null };
    for (const json of [bare, { ...bare, ...nulls }]) {
      const m = RecMasterModel.fromJson(json);
      expect(RecMasterModel.toJson(m)).toEqual(bare);
      // toEqual ignores keys whose value is undefined, so the key list is checked separately to
      // prove they are left out.
      expect(Object.keys(RecMasterModel.toJson(m))).toEqual(['id', 'productId', 'imgUrl', 'yiCircleId']);
    }
  });

  it('reads and writes the master and the product through their own forms, in declaration order', () => {
    // Here userId is text, unlike the numeric userId inside the master; a number is refused in the
    // table below.
    const json = { ...bare, kind: 1, externalUrl: 'https://example.com', userId: '20001', masterInfo: master, productInfo: product };
    const m = RecMasterModel.fromJson(json);
    expect(m.masterInfo?.userNickname).toBe('玄清居士');
    // The input is built in declaration order, so equal key arrays prove that order is kept on
    // writing.
    expect(Object.keys(RecMasterModel.toJson(m))).toEqual(Object.keys(json));
    expect(RecMasterModel.fromJson(RecMasterModel.toJson(m))).toEqual(m);
    // Its text form is its JSON text, as it is stored.
    expect(JSON.parse(RecMasterModel.text(m))).toEqual(RecMasterModel.toJson(m));
  });

  // Each row breaks one rule: a missing required key, a wrong type at the top level, or a fault
  // inside the nested master.
  it.each([
    ['without yiCircleId', { id: 1, productId: 2, imgUrl: '/a.png' }],
    ['with a text id', { ...bare, id: '111' }],
    ['with userId as a number', { ...bare, userId: 20001 }],
    ['with a master missing its name', { ...bare, masterInfo: { ...master, userNickname: undefined } }],
  ])('refuses a record %s', (_n, json) => {
    expect(() => RecMasterModel.fromJson(json)).toThrow();
  });

  it('truncates numbers and compares all nine fields', () => {
    // Fractions are cut off: 111.9 gives 111 where rounding would give 112.
    expect(RecMasterModel.fromJson({ ...bare, id: 111.9, kind: 1.2 })).toMatchObject({ id: 111, kind: 1 });
    const a = RecMasterModel.fromJson({ ...bare, masterInfo: master });
    expect(RecMasterModel.equals(a, RecMasterModel.fromJson({ ...bare, masterInfo: master }))).toBe(true);
    // Only a field inside the nested master differs, so equality has to compare its contents and
    // not just its presence.
    expect(RecMasterModel.equals(a, RecMasterModel.fromJson({ ...bare, masterInfo: { ...master, likes: 1 } }))).toBe(false);
    expect(RecMasterModel.equals(a, RecMasterModel.fromJson(bare))).toBe(false);
  });
});
