import type { RouterApi } from '@/core/routing';
import { BaziInputRoute, LiuyaoInputRoute } from '@/modules/jijie/contract/routes';
import type { OrderModel } from '@/modules/order/contract/records/order-model';
import { RewardRoute } from '@/modules/reward/contract/routes';

import type { ChatShortcutRowProps } from './chat-shortcut-row';

/** What the shortcut row's items open from the chat; the change of master needs an order in service to pick. */
export function chatShortcutActions(router: RouterApi, servingOrders: readonly OrderModel[], openServingOrders: () => void): ChatShortcutRowProps {
  return {
    onReward: () => void router.push(RewardRoute),
    onChangeMaster: () => {
      if (servingOrders.length > 0) openServingOrders();
    },
    onBazi: () => void router.push(new BaziInputRoute({ forChat: true })),
    onLiuyao: () => void router.push(new LiuyaoInputRoute({ forChat: true })),
  };
}
