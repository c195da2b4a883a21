import React from 'react';

import { useBloc } from '@/core/bloc';
import { useService } from '@/core/locator';
import { CustomerServiceToken } from '@/modules/contactus/contract/customer-service';
import { UserBloc } from '@/modules/account/contract/user-bloc';

import type { OrderModelSkuInfo } from '../../contract/records/order-model';
import { GoodOrderProductView } from '../views/goods/good-order-product';

/** The bought product of a goods order's detail; its link opens customer service for the current user. */
export function GoodOrderProduct({ skuInfo, quantity }: { skuInfo: OrderModelSkuInfo; quantity: number }) {
  const userBloc = useBloc(UserBloc);
  const customerService = useService(CustomerServiceToken);
  return (
    <GoodOrderProductView
      skuInfo={skuInfo}
      quantity={quantity}
      onContact={() => void customerService.callWxServices(userBloc.userModel.sex)}
    />
  );
}
