import type { ScreenContext } from '@/core/routing';
import { Slot } from '@/core/slot';

/**
 * Redeems a won prize through the host's order flow: the prize record id, the prize kind, the
 * product and SKU ids, and the context of the page it is called from.
 */
export type LotteryEnterOrder = (prizeId: number, kind: number, productId: number, skuId: number, context: ScreenContext) => Promise<void>;

/** Opens the host's recharge sheet; `refresh` reloads the raffle's balances after a recharge. */
export type LotteryShowRechargeDialog = (context: ScreenContext, refresh: () => void) => void;

/** The callbacks of the latest `LotteryScreen`, for the raffle's views. */
export const gEnterOrder = new Slot<LotteryEnterOrder>();
export const gShowRechargeDialog = new Slot<LotteryShowRechargeDialog>();
