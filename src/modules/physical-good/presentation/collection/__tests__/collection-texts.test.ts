/*
 * Checks how a day is written in the lunar calendar and how meanings are joined into one text.
 */
import { ProductMetadataCollectionMean } from '@/modules/product/contract/records/product-metadata';

import { lunarDateText, meaningsText } from '../collection-texts';

describe('lunarDateText', () => {
  it.each([
    ['2024-02-10', '甲辰年正月初一'],
    // The year turns at the lunar new year, not on 1 January.
    ['2025-01-28', '甲辰年腊月廿九'],
    ['2023-03-22', '癸卯年闰二月初一'],
    ['2025-05-01', '乙巳年四月初四'],
  ])('writes %s as %s', (day, text) => {
    expect(lunarDateText(day)).toBe(text);
  });

  // 2024-02-30 has the right shape but is no real day, so matching the form alone is not enough.
  it.each(['', '2024-2-10', '2024-02-30', '2024/02/10', '2024-02-10 08:00', 'null'])('leaves %p empty', (day) => {
    expect(lunarDateText(day)).toBe('');
  });
});

describe('meaningsText', () => {
  // sortBy runs 3, 1, 2 against the array order, so the expected text shows that the helper does
  // not sort by it.
  const mean = (value: string, id: number) => ProductMetadataCollectionMean.fromJson({ id, value, sortBy: id });
  it('joins the meanings in their order', () => {
    expect(meaningsText([mean('a', 3), mean('b', 1), mean('c', 2)])).toBe('a、b、c');
    expect(meaningsText([])).toBe('');
  });
});
