import React, { useEffect, useState } from 'react';

import { useBloc } from '@/core/bloc';
import { useOnePress } from '@/core/one-press';
import { useAppRouter } from '@/core/routing';
import { Responsive } from '@/modules/commons';
import { OrderKind, OrderRoute, OrderRouter } from '@/modules/order/routes';
import { ProductModel } from '@/modules/product';

import { NameAnalyseParamsModel } from '../../../data/models/name-analyse-params-model';
import { limitOffer } from '../../../domain/limit-offer';
import { nameProductId } from '../../../domain/name-analyse/name-grids';
import { JijiePriceUseCase } from '../../../domain/usecases/jijie-price-use-case';
import type { NameAnalyseResFreeRouteArgs } from '../../../routes';
import { JijieBloc } from '../../bloc/jijie-bloc';
import { NameAnalyseResFreeMView } from '../../views/name-analyse/name-analyse-res-free-m-view';

/** The product name the order of a name reading carries. */
const productName = '姓名测算';

interface PayProduct {
  id: number;
  /** Yuan. */
  price: number;
}

/**
 * What the pay button sells: the running offer's discounted product when the offer is for the
 * name reading, else the reading itself at its catalogue price. Asked once per appearance.
 */
function usePayProduct(): PayProduct {
  // Read once: a later change of the offer does not reach an open page.
  const [offered] = useState<PayProduct | undefined>(() => {
    const offer = limitOffer.value;
    return offer && offer.recommendOldProductId === nameProductId ? { id: offer.recommendProductId, price: offer.disCountPrice } : undefined;
  });
  const [price, setPrice] = useState(0);
  useEffect(() => {
    if (offered) return;
    let shown = true;
    void JijiePriceUseCase.fetch(nameProductId).then((fetched) => {
      if (shown) setPrice(fetched);
    });
    return () => {
      shown = false;
    };
  }, [offered]);
  return offered ?? { id: nameProductId, price };
}

/** The free name score; its pay button opens the order of the paid report with the names and the query run. */
export function NameAnalyseResFreeScreen({ args }: { args: NameAnalyseResFreeRouteArgs }) {
  const { jijieResultModel, msg } = args;
  const bloc = useBloc(JijieBloc);
  const router = useAppRouter();
  const product = usePayProduct();

  const pay = useOnePress(() => {
    const ordered = ProductModel.copyWith(ProductModel.noData(), { id: product.id, name: productName, price: product.price });
    const params = NameAnalyseParamsModel.copyWith(msg, { jijieQueryModel: bloc.currentQuery });
    return router.push(
      OrderRouter.withChildren(new OrderRoute({ product: ordered, orderKind: OrderKind.jijie, params: NameAnalyseParamsModel.toJsonText(params) })),
    );
  });

  const view = <NameAnalyseResFreeMView jijieResultModel={jijieResultModel} msg={msg} price={product.price} onPay={pay} />;
  return <Responsive mobile={view} desktop={view} />;
}
