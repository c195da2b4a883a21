import { Bloc } from '@/core/bloc';
import { isLeft } from '@/core/either';
import { StateFailure, StateInitial, StateLoading, StateSuccess, type BlocState } from '@/core/state';

import type { OrderVipRecommendModel } from '../../data/models/order-vip-recommend';
import { VipGiftModel } from '../../data/models/vip-gift';
import type { VipGiftVoucher } from '../../data/models/vip-gift-voucher';
import { VipTypesModel } from '../../data/models/vip-types';
import type { VipRepository } from '../../data/repository/vip-repository';
import { VipEvent } from './vip-event';

export { VipEvent };

/** The tags of the successes that store what they fetched. */
export type VipTag = 'vipTypesFetched' | 'vipGiftListFetched' | 'vipCouponFetched';

/** A success: a tag, or the card offered with an order (which is not stored). */
export type VipSuccess = VipTag | OrderVipRecommendModel;

export type VipState = BlocState<VipSuccess>;

/**
 * The VIP state of one screen: the products, the member's benefits and the last claimed voucher.
 * Handlers are not queued: two events in flight end in the order of their replies, so listeners
 * act on tags. A failure never clears what an earlier success stored.
 */
export class VipBloc extends Bloc<VipEvent, VipState> {
  vipTypes: VipTypesModel = VipTypesModel.empty();
  vipGifts: VipGiftModel = VipGiftModel.empty();
  /** The message of the last product read when it failed; cleared by a good one. */
  vipTypesFailure: string | undefined;
  /** The voucher a panel is claiming; set and cleared by the views, never read here. */
  claimingVoucher: VipGiftVoucher | undefined;
  /** The voucher the last claim made; 0 when its reply named none. */
  voucherId = 0;

  constructor(readonly repository: VipRepository) {
    super(StateInitial);

    this.on('vipTypesFetched', async (_e, emit) => {
      emit(StateLoading);
      const result = await this.repository.fetchVipTypes();
      if (isLeft(result)) {
        this.vipTypesFailure = result.left.msg;
        return emit(new StateFailure(result.left.msg));
      }
      this.vipTypesFailure = undefined;
      this.vipTypes = result.right;
      emit(new StateSuccess<VipSuccess>('vipTypesFetched'));
    });

    this.on('vipGiftListFetched', async (_e, emit) => {
      emit(StateLoading);
      const result = await this.repository.fetchVipGifts();
      if (isLeft(result)) return emit(new StateFailure(result.left.msg));
      this.vipGifts = result.right;
      emit(new StateSuccess<VipSuccess>('vipGiftListFetched'));
    });

    this.on('vipCouponFetched', async ({ configurationId }, emit) => {
      emit(StateLoading);
      const result = await this.repository.fetchVipCoupon(configurationId);
      if (isLeft(result)) return emit(new StateFailure(result.left.msg));
      this.voucherId = result.right.voucherId ?? 0;
      emit(new StateSuccess<VipSuccess>('vipCouponFetched'));
      // The claimed voucher shows as claimed once the benefits are read again.
      await this.add(VipEvent.vipGiftListFetched());
    });

    this.on('orderVipRecommendFetched', async ({ productId }, emit) => {
      emit(StateLoading);
      const result = await this.repository.fetchOrderVipRecommend(productId);
      emit(isLeft(result) ? new StateFailure(result.left.msg) : new StateSuccess<VipSuccess>(result.right));
    });
  }

  /** The new-order page's name for `voucherId`. */
  get claimedVoucherId(): number {
    return this.voucherId;
  }
}
