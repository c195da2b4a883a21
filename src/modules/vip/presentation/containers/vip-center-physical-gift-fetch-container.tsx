import React, { useEffect } from 'react';

import { GlobalValue } from '@/infra/app-state';
import { useBloc, useBlocState } from '@/core/bloc';
import { useAppRouter } from '@/core/routing';
import { ProductModel } from '@/modules/product/contract/records/product-model';
import { GoodDetailRoute } from '@/modules/product/contract/routes';

import type { VipGiftPhysicalGiftInfo } from '../../data/models/vip-gift';
import { VipBloc, VipEvent } from '../bloc/vip-bloc';
import { VipCenterPhysicalGiftFetch } from '../widgets/center/vip-center-physical-gift-fetch';
import { useVipKind } from './use-vip-kind';

export interface VipCenterPhysicalGiftFetchContainerProps {
  /** Starts buying the selected card: what a tap of a user who is no xiangrui member does. */
  onOpen: () => void;
}

/**
 * The xiangrui physical gifts of the page's `VipBloc`. A xiangrui member's tap opens the gift's
 * goods page in gift mode; anyone else is sent to buy a card. Every build leaves the app-wide gift
 * refresh pointing at this page's container.
 */
export function VipCenterPhysicalGiftFetchContainer({ onOpen }: VipCenterPhysicalGiftFetchContainerProps) {
  const bloc = useBloc(VipBloc);
  useBlocState(bloc);
  const vipKind = useVipKind();
  const router = useAppRouter();

  useEffect(() => {
    GlobalValue.vipCenterGiftRefresh.set(() => void bloc.add(VipEvent.vipGiftListFetched()));
  });

  const onTap = (gift: VipGiftPhysicalGiftInfo) => {
    if (vipKind !== 2) return onOpen();
    const product = ProductModel.copyWith(gift.product, { configurationId: gift.configurationId });
    void router.push(new GoodDetailRoute({ product, forVipGift: 1 }));
  };

  return <VipCenterPhysicalGiftFetch sections={bloc.vipGifts.physicalGift} onTap={onTap} />;
}
