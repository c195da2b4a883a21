/*
 * Defines the events that VipBloc handles as a union told apart by `type`, with factories that
 * make them and `text` that prints them. The handlers are registered under the same `type`
 * strings, so a renamed event must change in both places.
 */
import { intText } from '@/core/text/number-text';

export type VipEvent =
  | { readonly type: 'vipTypesFetched' }
  | { readonly type: 'vipGiftListFetched' }
  | { readonly type: 'vipCouponFetched'; readonly configurationId: number }
  | { readonly type: 'orderVipRecommendFetched'; readonly productId: number };

/**
 * Events without data need only one object each; freezing keeps a caller from altering the one
 * that all share.
 */
const vipTypesFetched: VipEvent = Object.freeze({ type: 'vipTypesFetched' });
const vipGiftListFetched: VipEvent = Object.freeze({ type: 'vipGiftListFetched' });

export const VipEvent = {
  vipTypesFetched: (): VipEvent => vipTypesFetched,
  vipGiftListFetched: (): VipEvent => vipGiftListFetched,
  vipCouponFetched: (configurationId: number): VipEvent => ({ type: 'vipCouponFetched', configurationId }),
  orderVipRecommendFetched: (productId: number): VipEvent => ({ type: 'orderVipRecommendFetched', productId }),

  text(e: VipEvent): string {
    switch (e.type) {
      case 'vipCouponFetched':
        return `VipEvent.vipCouponFetched(configurationId: ${intText(e.configurationId)})`;
      case 'orderVipRecommendFetched':
        return `VipEvent.orderVipRecommendFetched(productId: ${intText(e.productId)})`;
      default:
        return `VipEvent.${e.type}()`;
    }
  },
};
