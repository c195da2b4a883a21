import { ProductModel } from '@/modules/product/contract/records/product-model';

import { OrderVipRecommendModel } from '../models/order-vip-recommend';
import { VipGiftModel } from '../models/vip-gift';
import { VipGiftVoucher } from '../models/vip-gift-voucher';
import { VipList, VipTypesModel } from '../models/vip-types';

type Json = Record<string, unknown>;

const card: Json = {
  id: 1401,
  userId: 0,
  name: '鸿运月卡',
  description: '一个月',
  metadata: { giveVip: { vipKind: 1, periodKind: 1, period: 1 } },
  price: 30,
  productKindId: 14,
  categoryId: 16,
  rating: 5,
  salesVolume: 12,
  isOnSale: true,
  skuNum: 0,
};
const types = (list: Json[]): Json => ({ total: list.length, page: 1, pageSize: 20, vipUpgradeDiscount: 20, list });
const voucher: Json = {
  configurationId: 8101,
  name: '月度咨询券',
  description: '咨询满100可用',
  discountAmount: 5.9,
  status: 2,
  usableProductKind: 2,
  usableProductIds: '0',
  usableMinPrice: 100,
  todayAvailableCount: 1,
};
const product: Json = { id: 302, userId: 0, name: '五帝钱挂件', description: '', price: 58, productKindId: 3, categoryId: 9, rating: 4.7 };
const gifts = (physicalGift: Json[]): Json => ({ vipWeeklyVouchers: [], vipMonthlyVouchers: [voucher], physicalGift });

describe('the VIP readers', () => {
  it.each<[string, () => unknown, unknown]>([
    ['truncates an integer toward zero', () => VipGiftVoucher.fromJson(voucher).discountAmount, 5],
    ['truncates a negative integer toward zero', () => VipGiftVoucher.fromJson({ ...voucher, discountAmount: -5.9 }).discountAmount, -5],
    ['reads a whole price as a real', () => VipTypesModel.fromJson(types([card])).list[0].price, 30],
    ['leaves absent tip and discount out', () => Object.keys(VipList.toJson(VipList.fromJson({ ...card, tip: null }))).filter((k) => k === 'tip' || k === 'discount'), []],
    ['keeps a given tip and discount', () => VipList.toJson(VipList.fromJson({ ...card, tip: '首月特惠', discount: '8折' })), expect.objectContaining({ tip: '首月特惠', discount: '8折' })],
    ['gives no gift groups for an empty array', () => VipGiftModel.fromJson(gifts([])).physicalGift, []],
    ['reads a gift product by the product model', () => VipGiftModel.fromJson(gifts([{ kindId: 1, kindName: '开运饰品', description: '', status: 2, giftInfos: [{ configurationId: 7001, isReceived: 2, product }] }])).physicalGift[0].giftInfos[0].product, ProductModel.fromJson(product)],
  ])('%s', (_case, read, expected) => {
    expect(read()).toEqual(expected);
  });

  it.each<[string, () => unknown]>([
    ['a product without skuNum fails the whole list', () => VipTypesModel.fromJson(types([card, { ...card, skuNum: undefined }]))],
    ['isOnSale 1 fails', () => VipList.fromJson({ ...card, isOnSale: 1 })],
    ['a null text fails', () => VipGiftVoucher.fromJson({ ...voucher, name: null })],
    ['a gift group that is no object fails', () => VipGiftModel.fromJson(gifts([7 as unknown as Json]))],
    ['a recommendation without its card id fails', () => OrderVipRecommendModel.fromJson({ discount: 0.1, vipCardPrice: 30 })],
  ])('%s', (_case, read) => {
    expect(read).toThrow();
  });

  it('writes reals with a decimal point and prints the fields in declaration order', () => {
    expect(VipList.toJsonText(VipList.fromJson(card))).toContain('"price":30.0,');
    const model = OrderVipRecommendModel.fromJson({ discount: 0.1, vipCardPrice: 30, vipCardId: 1401 });
    expect(OrderVipRecommendModel.toJsonText(model)).toBe('{"discount":0.1,"vipCardPrice":30.0,"vipCardId":1401}');
    expect(OrderVipRecommendModel.text(model)).toBe('OrderVipRecommendModel(discount: 0.1, vipCardPrice: 30.0, vipCardId: 1401)');
  });

  it('has the empty values the containers start from', () => {
    expect(VipTypesModel.toJson(VipTypesModel.empty())).toEqual({ total: 0, page: 1, pageSize: 1, vipUpgradeDiscount: 0, list: [] });
    expect(VipGiftModel.toJson(VipGiftModel.empty())).toEqual({ vipWeeklyVouchers: [], vipMonthlyVouchers: [], physicalGift: [] });
    const empty = VipList.empty();
    expect(empty.metadata.giveVip).toEqual({ vipKind: 1, periodKind: 0, period: 0 });
    expect(empty.tip).toBeUndefined();
  });

  it('copies a product with a change deep inside its metadata, keeping the rest', () => {
    const read = VipList.fromJson({ ...card, tip: '首月特惠' });
    const copy = VipList.nestedCopyWith(read, { name: '祥瑞月卡', metadata: { giveVip: { vipKind: 2 } } });
    expect(copy.metadata.giveVip).toEqual({ vipKind: 2, periodKind: 1, period: 1 });
    expect(copy.name).toBe('祥瑞月卡');
    expect(copy.tip).toBe('首月特惠');
    expect(read.metadata.giveVip.vipKind).toBe(1);
    expect(VipList.equals(VipList.nestedCopyWith(read, {}), read)).toBe(true);
  });
});
