/*
 * Shows the free marriage match and leads on to the order for the paid report. The free text is
 * decoded from the route's result, while the price comes from `usePayProduct`, so the two are
 * independent of each other. Paying combines that product with the names from `msg` and the bloc's
 * current query, and passes them to the order page as one JSON text.
 */
import React, { useMemo } from 'react';

import { useBloc } from '@/core/bloc';
import { isLeft } from '@/core/either';
import { useOnePress } from '@/core/one-press';
import { useAppRouter } from '@/core/routing';
import { Responsive } from '@/ui/views/responsive';
import { OrderKind } from '@/modules/order/contract/order-kind';
import { OrderRoute, OrderRouter } from '@/modules/order/contract/routes';
import { ProductModel } from '@/modules/product/contract/records/product-model';

import { MarriageFreeResult, MarriageParamsModel } from '../../../contract/records/marriage-params-model';
import { marriageProductId, marriageProductName } from '../../../domain/marriage/marriage-report';
import type { MarriageResFreeRouteArgs } from '../../../contract/routes';
import { JijieBloc } from '../../../contract/jijie-bloc';
import { MarriageResFreeMView } from '../../views/marriage/marriage-res-free-mobile-view';
import { useToMasterList } from '../../containers/to-master-list-btn';
import { usePayProduct } from '../use-pay-product';

/** The free match; its pay button opens the order of the paid report with the names and the query run. */
export function MarriageResFreeScreen({ args }: { args: MarriageResFreeRouteArgs }) {
  const { jijieResultModel, msg } = args;
  const bloc = useBloc(JijieBloc);
  const router = useAppRouter();
  const product = usePayProduct(marriageProductId);
  const toMasters = useToMasterList();
  // A reply that fails to decode becomes undefined and goes to the view as such; the page still
  // renders with its price and pay button. Keying the memo on the text avoids decoding again when
  // only the price changes.
  const free = useMemo(() => {
    const decoded = MarriageFreeResult.decode(jijieResultModel.freeResult);
    return isLeft(decoded) ? undefined : decoded.right;
  }, [jijieResultModel.freeResult]);

  const pay = useOnePress(() => {
    // The id and the price are taken from the same product, so the order sells what the button
    // showed. The remaining fields keep the values of `noData`.
    const ordered = ProductModel.copyWith(ProductModel.noData(), { id: product.id, name: marriageProductName, price: product.price });
    // The current query is read at the moment of the press, so the order carries whatever query
    // the bloc holds then.
    const params = MarriageParamsModel.copyWith(msg, { jijieQueryModel: bloc.currentQuery });
    return router.push(
      OrderRouter.withChildren(new OrderRoute({ product: ordered, orderKind: OrderKind.jijie, params: MarriageParamsModel.toJsonText(params) })),
    );
  });

  const view = <MarriageResFreeMView free={free} msg={msg} price={product.price} onPay={pay} onToMasters={toMasters} />;
  return <Responsive mobile={view} desktop={view} />;
}
