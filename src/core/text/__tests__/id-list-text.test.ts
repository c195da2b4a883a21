/*
 * Pins id lists kept as one text with a comma before each item, where ids match whole items only:
 * "1002" is not found in ",10021".
 */
import { idListAppend, idListHas, idListIds, idListRemove } from '../id-list-text';

describe('id list texts', () => {
  it.each([
    [',10021', '1002', false],
    [',10021', '10021', true],
    [',10021,10457', 10457, true],
    [',123', 12, false],
    ['', '1', false],
    [undefined, '1', false],
    [',1,,2', '', false],
  ])('%p holds %p: %p', (text, id, held) => {
    // The empty id is never held, even where two commas leave a gap.
    expect(idListHas(text, id)).toBe(held);
  });

  it('appends in the stored form and reads the items back', () => {
    expect(idListAppend(undefined, 10021)).toBe(',10021');
    expect(idListAppend(',10021', '10457')).toBe(',10021,10457');
    expect(idListIds(',10021,10457')).toEqual(['10021', '10457']);
  });

  // Removal takes out every occurrence, so ",5,7,5" without 5 is ",7".
  it.each([
    [',10021,1002', '1002', ',10021'],
    [',10021', '1002', ',10021'],
    [',5,7,5', '5', ',7'],
    [',5', '5', ''],
    [undefined, '5', ''],
  ])('%p without %p is %p', (text, id, rest) => {
    expect(idListRemove(text, id)).toBe(rest);
  });
});
