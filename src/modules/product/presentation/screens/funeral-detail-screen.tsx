import React from 'react';

import { useAppRouter } from '@/core/routing';
import { tokenView } from '@/ui/containers/token-view';
import { Responsive } from '@/ui/views/responsive';
import { CallWxServiceBtnView } from '@/modules/contactus/contract/views';
import { OrderKind } from '@/modules/order/contract/order-kind';
import { OrderRoute, OrderRouter } from '@/modules/order/contract/routes';

import type { ProductModel } from '../../contract/records/product-model';
import { FuneralDetailMView } from '../views/funeral-detail-mobile-view';

const CallWxServiceBtn = tokenView(CallWxServiceBtnView);

/** The ritual handed over by the opener; it loads nothing and signs up through the order flow. */
export function FuneralDetailScreen({ product }: { product: ProductModel }) {
  const router = useAppRouter();
  const view = (
    <FuneralDetailMView
      product={product}
      onBack={() => router.maybePop()}
      onSignUp={() => void router.push(OrderRouter.withChildren(new OrderRoute({ product, orderKind: OrderKind.funeral })))}
      serviceButton={<CallWxServiceBtn testID="product.funeral.service" />}
    />
  );
  return <Responsive mobile={view} desktop={view} />;
}
