import { Slot } from '@/core/slot';

import type { LotteryEnterOrder, LotteryShowRechargeDialog } from '../../contract';

/** The callbacks of the latest `LotteryScreen`, for the raffle's views. */
export const gEnterOrder = new Slot<LotteryEnterOrder>();
export const gShowRechargeDialog = new Slot<LotteryShowRechargeDialog>();
