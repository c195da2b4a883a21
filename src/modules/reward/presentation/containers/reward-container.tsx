import React, { useEffect, useRef, useState } from 'react';

import { useService } from '@/core/locator';
import { GlobalValue } from '@/infra/app-state';
import { LoaderOverlay } from '@/ui/overlay/loader-overlay';
import { LoadingIndicator } from '@/ui/overlay/loading-indicator';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { useOnePress } from '@/core/one-press';
import { useScreenContext } from '@/core/routing';
import { CustomMessagesToken } from '@/modules/message/contract/services';
import { OrderBloc, OrderSuccess } from '@/modules/order/contract/order-bloc';
import { OrderEvent } from '@/modules/order/contract/order-event';
import { OrderRouter, PayRoute } from '@/modules/order/contract/routes';

import type { RewardModel } from '../../data/models/reward-model';
import { RewardBloc, type RewardState } from '../bloc/reward-bloc';
import { tipCardProduct } from '../tip-card-product';
import { RewardView, rewardTexts } from '../views/reward-view';

/** The list on screen and the chosen tip's place in it; a new list marks its first tip. */
interface Tips {
  source: RewardState | undefined;
  list: readonly RewardModel[];
  index: number;
}

/**
 * The tip page's connection: the tips of the screen's `RewardBloc`, ordered through its
 * `OrderBloc`. While it is open, a confirmed payment sends the card of the tip that was ordered
 * into the open chat.
 */
export function RewardContainer() {
  const { router } = useScreenContext();
  const rewardBloc = useBloc(RewardBloc);
  const orderBloc = useBloc(OrderBloc);
  const customMessages = useService(CustomMessagesToken);
  const state = useBlocState(rewardBloc);
  const [tips, setTips] = useState<Tips>({ source: undefined, list: [], index: 0 });
  if (state.kind === 'StateSuccess' && tips.source !== state) setTips({ source: state, list: state.data, index: 0 });
  /** The tip of the order being made, and of the order handed to the pay page. */
  const pending = useRef<RewardModel | undefined>(undefined);
  const ordered = useRef<RewardModel | undefined>(undefined);
  const orderOverlay = useRef(false);

  // The pay page runs the slot after a confirmed payment; it goes with the page unless another took it.
  useEffect(
    () =>
      GlobalValue.afterPaySuccess.set(() => {
        const tip = ordered.current;
        if (tip) void customMessages.sendCustomMessage(tipCardProduct(tip));
      }),
    [customMessages],
  );

  useEffect(() => {
    if (state.kind !== 'StateLoading') return;
    LoaderOverlay.show();
    return () => LoaderOverlay.hide();
  }, [state]);

  useBlocListener(orderBloc, (s) => {
    if (s.kind === 'StateLoading') {
      orderOverlay.current = true;
      return LoaderOverlay.show();
    }
    orderOverlay.current = false;
    LoaderOverlay.hide();
    if (s.kind === 'StateFailure') return LoadingIndicator.showToast(s.msg);
    if (s.kind !== 'StateSuccess') return;
    const created = OrderSuccess.createdOrder(s.data);
    if (!created) return;
    ordered.current = pending.current;
    void router.push(OrderRouter.withChildren(new PayRoute({ order: created, type: 0 })));
  });
  useEffect(
    () => () => {
      if (orderOverlay.current) LoaderOverlay.hide();
    },
    [],
  );

  const confirm = useOnePress(() => {
    const tip = tips.list[tips.index];
    if (!tip) {
      LoadingIndicator.showToast(rewardTexts.noneChosen);
      return;
    }
    pending.current = tip;
    return orderBloc.add(OrderEvent.orderSubmitBtnPressed(tip.id, 0, 1, ''));
  });

  return <RewardView rewards={tips.list} selectedIndex={tips.index} onSelect={(index) => setTips((t) => ({ ...t, index }))} onConfirm={confirm} />;
}
