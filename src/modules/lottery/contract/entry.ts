import type { ComponentType } from 'react';

import { Token } from '@/core/locator';
import type { ScreenContext } from '@/core/routing';
import type { RemoteService } from '@/infra/http/remote-service';
import type { LoggerService } from '@/infra/logging/logger-service';
import type { LocalStorageService } from '@/infra/storage/local-storage-service';

/**
 * Redeems a won prize through the host's order flow: the prize record id, the prize kind, the
 * product and SKU ids, and the context of the page it is called from.
 */
export type LotteryEnterOrder = (prizeId: number, kind: number, productId: number, skuId: number, context: ScreenContext) => Promise<void>;

/** Opens the host's recharge sheet; `refresh` reloads the raffle's balances after a recharge. */
export type LotteryShowRechargeDialog = (context: ScreenContext, refresh: () => void) => void;

/** What the host hands the raffle: its callbacks, the title of its app view and the services it runs on. */
export interface LotteryEntryProps {
  /** Leaves the raffle: the host pops the page that shows it. */
  close: () => void;
  enterOrder: LotteryEnterOrder;
  showRechargeDialog: LotteryShowRechargeDialog;
  /** The title of the raffle's own app view. */
  appName: string;
  logger: LoggerService;
  remote: RemoteService;
  storage: LocalStorageService;
}

/** The raffle's entry view, for the page that hosts it. */
export const LotteryEntryView = new Token<ComponentType<LotteryEntryProps>>('LotteryEntryView');
