/*
 * Shows the free name score and turns a press on pay into an order. The price shown and the price
 * ordered come from the same product value, and the order carries the names and the bloc's current
 * query as one JSON text.
 */
import React from 'react';

import { useBloc } from '@/core/bloc';
import { useOnePress } from '@/core/one-press';
import { useAppRouter } from '@/core/routing';
import { Responsive } from '@/ui/views/responsive';
import { OrderKind } from '@/modules/order/contract/order-kind';
import { OrderRoute, OrderRouter } from '@/modules/order/contract/routes';
import { ProductModel } from '@/modules/product/contract/records/product-model';

import { NameAnalyseParamsModel } from '../../../contract/records/name-analyse-params-model';
import { nameProductId } from '../../../domain/name-analyse/name-grids';
import type { NameAnalyseResFreeRouteArgs } from '../../../contract/routes';
import { JijieBloc } from '../../../contract/jijie-bloc';
import { NameAnalyseResFreeMView } from '../../views/name-analyse/name-analyse-res-free-mobile-view';
import { useToMasterList } from '../../containers/to-master-list-btn';
import { usePayProduct } from '../use-pay-product';

/** The product name the order of a name reading carries. */
const productName = '姓名测算';

/** The free name score; its pay button opens the order of the paid report with the names and the query run. */
export function NameAnalyseResFreeScreen({ args }: { args: NameAnalyseResFreeRouteArgs }) {
  const { jijieResultModel, msg } = args;
  const bloc = useBloc(JijieBloc);
  const router = useAppRouter();
  // The id and the price are both taken from this product and not from nameProductId, so the order
  // matches the price on the button.
  const product = usePayProduct(nameProductId);
  const toMasters = useToMasterList();

  const pay = useOnePress(() => {
    // Starts from the blank product, so fields other than id, name and price keep their empty
    // values.
    const ordered = ProductModel.copyWith(ProductModel.noData(), { id: product.id, name: productName, price: product.price });
    // The current query is read at the press, not when the page was drawn.
    const params = NameAnalyseParamsModel.copyWith(msg, { jijieQueryModel: bloc.currentQuery });
    // The order page is passed as a child of its router, and the promise of the push goes back to
    // useOnePress.
    return router.push(
      OrderRouter.withChildren(new OrderRoute({ product: ordered, orderKind: OrderKind.jijie, params: NameAnalyseParamsModel.toJsonText(params) })),
    );
  });

  const view = <NameAnalyseResFreeMView jijieResultModel={jijieResultModel} msg={msg} price={product.price} onPay={pay} onToMasters={toMasters} />;
  return <Responsive mobile={view} desktop={view} />;
}
