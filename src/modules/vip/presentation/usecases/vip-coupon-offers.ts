import { isLeft } from '@/core/either';
import { idListHas } from '@/core/text/id-list-text';
import { ChannelConfig } from '@/infra/app-state';
import { OrderKind } from '@/modules/order/contract/order-kind';
import { VoucherModel } from '@/modules/voucher/contract/records/voucher-model';

import type { VipCouponQuery } from '../../contract/services';
import type { VipGiftVoucher } from '../../data/models/vip-gift-voucher';
import type { VipRepository } from '../../data/repository/vip-repository';

export interface VipCouponOffersDeps {
  /** The VIP repository, looked up at each reading. */
  readonly repository: () => VipRepository;
  /** The signed-in user's VIP kind; undefined without a VIP record (or before the shell exists). */
  readonly vipKind: () => number | undefined;
}

/** A user without a VIP record counts as a plain user. */
const plainKind = 3;

/** The text "0" stands for every product; otherwise the whole ids are compared. */
function fitsProduct(voucher: VipGiftVoucher, productId: number): boolean {
  const ids = voucher.usableProductIds;
  return ids !== '' && (ids === '0' || idListHas(ids, productId));
}

function fitsOrder(voucher: VipGiftVoucher, { orderKind, price = 0, productId = 0 }: VipCouponQuery): boolean {
  if (voucher.status !== 2 || voucher.todayAvailableCount <= 0) return false;
  if (orderKind === undefined) return true;
  if (voucher.usableProductKind !== orderKind.value) return false;
  if (orderKind === OrderKind.jijie && productId > 0) return fitsProduct(voucher, productId);
  if (orderKind === OrderKind.masterService) return price >= voucher.usableMinPrice;
  return true;
}

/** A claimable VIP voucher as the voucher an order is offered: unclaimed, so its id is negative. */
function offered(voucher: VipGiftVoucher, index: number): VoucherModel {
  return VoucherModel.fromJson({
    id: -(index + 1),
    userId: 0,
    name: voucher.name,
    usableProductKind: voucher.usableProductKind,
    usableProductIds: voucher.usableProductIds,
    usableMinPrice: voucher.usableMinPrice,
    discountAmount: voucher.discountAmount,
    createTime: '',
    validateTime: '',
    invalidateTime: '',
    description: '领取会员卡优惠券并使用',
    configurationId: voucher.configurationId,
  });
}

/**
 * The member's claimable VIP vouchers that fit the order (all of them without an order kind),
 * monthly first. Nothing outside the full edition, for users who are not hongyun or xiangrui
 * members, or when the benefits cannot be read.
 */
export async function fetchVipCouponOffers(deps: VipCouponOffersDeps, query: VipCouponQuery = {}): Promise<readonly VoucherModel[]> {
  if (ChannelConfig.edtionControl.masterList !== 1) return [];
  const kind = deps.vipKind() ?? plainKind;
  if (kind !== 1 && kind !== 2) return [];
  const gifts = await deps.repository().fetchVipGifts();
  if (isLeft(gifts)) return [];
  return [...gifts.right.vipMonthlyVouchers, ...gifts.right.vipWeeklyVouchers].filter((v) => fitsOrder(v, query)).map(offered);
}
