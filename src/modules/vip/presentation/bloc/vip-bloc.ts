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

/** What the successes stored: the products, the member's benefits and the last claimed voucher. */
interface VipData {
  readonly vipTypes: VipTypesModel;
  readonly vipGifts: VipGiftModel;
  /** The message of the last product read when it failed; cleared by a good one. */
  readonly vipTypesFailure: string | undefined;
  /** The voucher the last claim made; 0 when its reply named none. */
  readonly voucherId: number;
}

/**
 * The VIP state of one screen: the products, the member's benefits and the last claimed voucher.
 * Handlers are not queued: two events in flight end in the order of their replies, so listeners
 * act on tags. A failure never clears what an earlier success stored.
 */
export class VipBloc extends Bloc<VipEvent, VipState> {
  private data: VipData = { vipTypes: VipTypesModel.empty(), vipGifts: VipGiftModel.empty(), vipTypesFailure: undefined, voucherId: 0 };
  /** The voucher a panel is claiming, held for the page that acts once the claim succeeds. */
  private claiming: VipGiftVoucher | undefined;

  constructor(readonly repository: VipRepository) {
    super(StateInitial);

    this.on('vipTypesFetched', async (_e, emit) => {
      emit(StateLoading);
      const result = await this.repository.fetchVipTypes();
      if (isLeft(result)) {
        this.data = { ...this.data, vipTypesFailure: result.left.msg };
        return emit(new StateFailure(result.left.msg));
      }
      this.data = { ...this.data, vipTypesFailure: undefined, vipTypes: result.right };
      emit(new StateSuccess<VipSuccess>('vipTypesFetched'));
    });

    this.on('vipGiftListFetched', async (_e, emit) => {
      emit(StateLoading);
      const result = await this.repository.fetchVipGifts();
      if (isLeft(result)) return emit(new StateFailure(result.left.msg));
      this.data = { ...this.data, vipGifts: result.right };
      emit(new StateSuccess<VipSuccess>('vipGiftListFetched'));
    });

    this.on('vipCouponFetched', async ({ configurationId }, emit) => {
      emit(StateLoading);
      const result = await this.repository.fetchVipCoupon(configurationId);
      if (isLeft(result)) return emit(new StateFailure(result.left.msg));
      this.data = { ...this.data, voucherId: result.right.voucherId ?? 0 };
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

  get vipTypes(): VipTypesModel {
    return this.data.vipTypes;
  }

  get vipGifts(): VipGiftModel {
    return this.data.vipGifts;
  }

  /** The message of the last product read when it failed; cleared by a good one. */
  get vipTypesFailure(): string | undefined {
    return this.data.vipTypesFailure;
  }

  /** The voucher the last claim made; 0 when its reply named none. */
  get voucherId(): number {
    return this.data.voucherId;
  }

  /** The new-order page's name for `voucherId`. */
  get claimedVoucherId(): number {
    return this.data.voucherId;
  }

  /** The voucher a panel is claiming; never read by the handlers. */
  get claimingVoucher(): VipGiftVoucher | undefined {
    return this.claiming;
  }

  /** Holds the voucher a panel starts to claim, replacing any held before. */
  holdClaimingVoucher(voucher: VipGiftVoucher): void {
    this.claiming = voucher;
  }

  /** The voucher held for a claim, which is no longer held. */
  takeClaimingVoucher(): VipGiftVoucher | undefined {
    const voucher = this.claiming;
    this.claiming = undefined;
    return voucher;
  }
}
