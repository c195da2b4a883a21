import React, { useEffect, useRef, useState } from 'react';

import { ChannelConfig, GlobalValue } from '@/infra/app-state';
import { useBloc, useBlocState } from '@/core/bloc';
import { useService } from '@/core/locator';
import { useAppRouter } from '@/core/routing';
import { EditionBloc } from '@/modules/account/contract/edition-bloc';
import { UserBloc } from '@/modules/account/contract/user-bloc';
import { WebViewRoute } from '@/modules/commons/contract/routes';

import type { OrderVipCardProps } from '../../contract/order-vip';
import type { OrderVipRecommendModel } from '../../data/models/order-vip-recommend';
import { VipRepositoryToken } from '../../data/repository/vip-repository';
import { VipBloc, VipEvent } from '../bloc/vip-bloc';
import { orderVipOffer, OrderVipCardView, type OrderVipOffer } from '../widgets/order-vip-card';
import { offeredCenterTab, openVipCenter } from './open-vip-center';

/**
 * The VIP card offer of the new-order page. It shows only in the full edition, when the user's
 * kind and the order's kind call for an offer and the server recommends a card for the product;
 * otherwise it takes no space.
 */
export function OrderVipCardContainer(props: OrderVipCardProps) {
  const userBloc = useBloc(UserBloc);
  useBlocState(userBloc);
  useBlocState(useBloc(EditionBloc));
  const vipKind = userBloc.userModel.vip?.vipKind ?? 0;
  const offer = orderVipOffer(vipKind, props.orderKind);
  if (ChannelConfig.edtionControl.vip !== 1 || offer === undefined) return null;
  return <OfferedCard key={offer} {...props} offer={offer} vipKind={vipKind} />;
}

interface OfferedCardProps extends OrderVipCardProps {
  offer: OrderVipOffer;
  vipKind: number;
}

function OfferedCard({ offer, vipKind, basePrice, productId, quantity, onChanged }: OfferedCardProps) {
  const router = useAppRouter();
  const repository = useService(VipRepositoryToken);
  const [bloc] = useState(() => {
    const made = new VipBloc(repository);
    void made.add(VipEvent.orderVipRecommendFetched(productId));
    return made;
  });
  const state = useBlocState(bloc);
  const recommend = state.kind === 'StateSuccess' && typeof state.data === 'object' ? (state.data as OrderVipRecommendModel) : undefined;
  const [ticked, setTicked] = useState(false);

  // What this card put into the add-on slot, so that leaving the page (or the card going away)
  // does not leave a card nobody sees in the next order.
  const held = useRef({ cardId: 0, onChanged });
  useEffect(() => {
    held.current.onChanged = onChanged;
  });
  useEffect(
    () => () => {
      bloc.close();
      const { cardId, onChanged: changed } = held.current;
      if (cardId === 0) return;
      held.current.cardId = 0;
      if (GlobalValue.vipCardAddOnId === cardId) GlobalValue.vipCardAddOnId = 0;
      changed(0.0, 0.0);
    },
    [bloc],
  );

  if (recommend === undefined || recommend.vipCardId < 1) return null;

  const flip = () => {
    const next = !ticked;
    setTicked(next);
    if (next) {
      held.current.cardId = recommend.vipCardId;
      onChanged(recommend.vipCardPrice, recommend.discount);
      GlobalValue.vipCardAddOnId = recommend.vipCardId;
    } else {
      held.current.cardId = 0;
      onChanged(0.0, 0.0);
      GlobalValue.vipCardAddOnId = 0;
    }
  };

  return (
    <OrderVipCardView
      offer={offer}
      recommend={recommend}
      saving={basePrice * quantity * recommend.discount}
      ticked={ticked}
      onFlip={flip}
      onOpenCenter={() => void openVipCenter(router, offeredCenterTab(vipKind))}
      onLink={(url) => void router.push(new WebViewRoute({ url }))}
    />
  );
}
