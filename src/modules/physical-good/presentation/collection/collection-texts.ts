import { readDateTime } from '@/core/text/date-text';
import { lunarLibrary } from '@/ui/date-picker/models/lunar-library';
import type { ProductMetadataCollectionMean } from '@/modules/product/contract/records/product-metadata';

import { keptText } from '../widgets/kept-text';

/** The labels of the collection pages, each translated once and kept. */
export const CollectionTexts = {
  homeTitle: keptText('physicalGoodsModule.collection.home.title'),
  all: keptText('physicalGoodsModule.collection.home.all'),
  only3d: keptText('physicalGoodsModule.collection.home.only3d'),
  swiperTitle: keptText('physicalGoodsModule.collection.home.lable1'),
  swiperNote: keptText('physicalGoodsModule.collection.home.ps1'),
  noMore: keptText('common.noMore'),
  detailTitle: keptText('physicalGoodsModule.collection.detail.title'),
  image: keptText('physicalGoodsModule.collection.detail.image'),
  message: keptText('physicalGoodsModule.collection.detail.message'),
  designMeaning: keptText('physicalGoodsModule.collection.detail.designMeaning'),
  number: keptText('physicalGoodsModule.collection.detail.number'),
  meaning: keptText('physicalGoodsModule.collection.detail.meaning'),
  owner: keptText('physicalGoodsModule.collection.detail.owner'),
  fetchDate: keptText('physicalGoodsModule.collection.detail.fetchDate'),
  buy1: keptText('physicalGoodsModule.collection.detail.buy1'),
  buy2: keptText('physicalGoodsModule.collection.detail.buy2'),
};

/** The meanings of a piece in their order, "镇宅、招财"; empty without any. */
export function meaningsText(means: readonly ProductMetadataCollectionMean[]): string {
  return means.map((m) => m.value).join('、');
}

/**
 * The lunar date of a "yyyy-MM-dd" day, "甲辰年正月初一": the year's stem-branch pair, the month
 * and the day in Chinese. Empty for a text that names no day. On the web the lunar library must
 * have loaded first.
 */
export function lunarDateText(userDate: string): string {
  const day = readDateTime(userDate, 'yyyy-MM-dd');
  if (!day) return '';
  const lunar = lunarLibrary().Solar.fromYmd(day.getFullYear(), day.getMonth() + 1, day.getDate()).getLunar();
  return `${lunar.getYearInGanZhi()}年${lunar.getMonthInChinese()}月${lunar.getDayInChinese()}`;
}
