import { Slot } from '@/core/slot';

import type { LotteryEnterOrder, LotteryShowRechargeDialog } from '@/modules/lottery/contract/entry';

/** The callbacks of the latest `LotteryScreen`, for the raffle's views. */
export const gEnterOrder = new Slot<LotteryEnterOrder>();
export const gShowRechargeDialog = new Slot<LotteryShowRechargeDialog>();
