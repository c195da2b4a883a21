/*
 * Draws the premium goods from the product container that the VIP centre fills, and turns taps
 * into pushes of the goods home or of one good's page.
 */
import React from 'react';

import { useBloc, useBlocState } from '@/core/bloc';
import { useAppRouter } from '@/core/routing';
import { PhysicalGoodDetailRoute, PhysicalGoodsHomeRoute } from '@/modules/physical-good/contract/routes';
import { ProductBloc } from '@/modules/product/contract/product-bloc';

import { VipCenterJipinBuy } from '../widgets/center/vip-center-jipin-buy';

/** The premium goods of the page's `ProductBloc`, each bought on its goods page. */
export function VipCenterJipinBuyContainer() {
  const router = useAppRouter();
  const bloc = useBloc(ProductBloc);
  // Only the subscription matters here: each new state redraws, and the goods are then read off
  // the bloc.
  useBlocState(bloc);
  return (
    <VipCenterJipinBuy
      goods={bloc.goodList}
      onMore={() => void router.push(PhysicalGoodsHomeRoute)}
      onGood={(good) => void router.push(new PhysicalGoodDetailRoute({ productId: good.id, forVipGift: 0 }))}
    />
  );
}
