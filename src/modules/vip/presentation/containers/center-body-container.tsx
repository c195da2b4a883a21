import React from 'react';

import { GlobalValue } from '@/infra/app-state';
import { useBloc } from '@/core/bloc';
import { useService } from '@/core/locator';
import { useAppRouter, type RouterApi } from '@/core/routing';
import { CustomerServiceToken } from '@/modules/contactus/contract/customer-service';
import { UserBloc } from '@/modules/account/contract/user-bloc';
import { TabHomeRoute } from '@/modules/tab-home/contract/routes';

import type { VipList } from '../../data/models/vip-types';
import { CenterBody } from '../widgets/center/center-body';
import { VipCenterCouponContainer } from './vip-center-coupon-container';
import { VipCenterJipinBuyContainer } from './vip-center-jipin-buy-container';
import { VipCenterPhysicalGiftFetchContainer } from './vip-center-physical-gift-fetch-container';
import { VipCenterRightDetailsContainer } from './vip-center-right-details-container';
import { VipCenterXiangruiSwiperContainer } from './vip-center-xiangrui-swiper-container';
import { VipTypeSelectContainer } from './vip-type-select-container';

export interface CenterBodyContainerProps {
  /** The VIP kind of the selected card. */
  kind: number;
  /** The id of the selected card. */
  selectedId: number;
  onCardSelected: (card: VipList) => void;
  /** Starts buying the selected card. */
  onOpen: () => void;
}

/** Back to the tab shell alone, on the given tab once the shell has said how to switch. */
async function toMainTab(router: RouterApi, index: number): Promise<void> {
  await router.replaceAll([TabHomeRoute]);
  GlobalValue.switchMainTab.call(index);
}

/**
 * The VIP centre's body over the page's containers: each panel follows its own container, the
 * banners lead to the tab shell and to the customer service of the user's sex.
 */
export function CenterBodyContainer({ kind, selectedId, onCardSelected, onOpen }: CenterBodyContainerProps) {
  const router = useAppRouter();
  const userBloc = useBloc(UserBloc);
  const customerService = useService(CustomerServiceToken);
  return (
    <CenterBody
      kind={kind}
      gifts={<VipCenterPhysicalGiftFetchContainer onOpen={onOpen} />}
      goods={<VipCenterJipinBuyContainer />}
      swiper={<VipCenterXiangruiSwiperContainer />}
      cardChoice={<VipTypeSelectContainer selectedId={selectedId} onCardSelected={onCardSelected} />}
      rights={<VipCenterRightDetailsContainer />}
      monthly={<VipCenterCouponContainer period="month" onOpen={onOpen} />}
      weekly={<VipCenterCouponContainer period="week" onOpen={onOpen} />}
      onMainTab={(index) => void toMainTab(router, index)}
      onService={() => void customerService.callWxServices(userBloc.userModel.sex)}
    />
  );
}
