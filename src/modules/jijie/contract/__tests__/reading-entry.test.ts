/*
 * Pins the reading entry table: which product id leads to which page, in what order and with what
 * arguments, and which ids lead nowhere.
 */
import * as R from '@/app/testing/all-routes';

import { jijieJumpControl } from '../reading-entry';

describe('jijieJumpControl', () => {
  it('maps the eleven reading products to their input pages, in the table’s order', () => {
    // Spreading a Map keeps insertion order and `toEqual` compares arrays by position, so moving
    // product 6 from the front fails here.
    expect([...jijieJumpControl].map(([id, route]) => [id, route.routeName])).toEqual([
      [6, 'YearFortuneInputRoute'],
      [1, 'LiuyaoInputRoute'],
      [2, 'BaziInputRoute'],
      [3, 'DrawRoute'],
      [4, 'FaceExampleRoute'],
      [5, 'ZiweiInputRoute'],
      [7, 'MarriageInputRoute'],
      [8, 'NameAnalyseInputRoute'],
      [10, 'NumberRoute'],
      [17, 'DreamSelectRoute'],
      [26, 'ZichaInputRoute'],
    ]);
    // `toBe` demands the shared route object itself, not an equal copy.
    expect(jijieJumpControl.get(8)).toBe(R.NameAnalyseInputRoute);
  });

  it('opens Liuyao and BaZi outside a chat', () => {
    expect([jijieJumpControl.get(1)?.args, jijieJumpControl.get(2)?.args]).toEqual([
      expect.objectContaining({ forChat: false }),
      expect.objectContaining({ forChat: false }),
    ]);
  });

  it.each([9, 18, 19, 25, 0])('has no input for product %p', (id) => {
    expect(jijieJumpControl.get(id)).toBeUndefined();
  });
});
