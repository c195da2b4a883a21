import React, { useEffect, useState } from 'react';

import { useBloc } from '@/core/bloc';
import { useOnePress } from '@/core/one-press';
import { useAppRouter } from '@/core/routing';
import { Responsive } from '@/ui/views/responsive';
import { OrderKind } from '@/modules/order/contract/order-kind';
import { OrderRoute, OrderRouter } from '@/modules/order/contract/routes';
import { ProductModel } from '@/modules/product/contract/records/product-model';

import type { JijieResultModel } from '../../../contract/records/jijie-result-model';
import { NumberParamsModel } from '../../../contract/records/number-analyse-params';
import { limitOffer } from '../../../domain/limit-offer';
import { JijiePriceUseCase } from '../../../domain/usecases/jijie-price-use-case';
import { JijieBloc } from '../../../contract/jijie-bloc';
import { numberProductId } from '../../views/number-analyse/number-form';
import { NumberFreeAnalyseView } from '../../views/number-analyse/number-free-analyse-view';
import { useToMasterList } from '../../containers/to-master-list-btn';

/**
 * What the pay button sells, fixed when the page is first shown: the offer's product at its
 * price while an offer of the number reading is on, else the reading at its catalogue price.
 */
function useNumberSale(): { productId: number; price: number } {
  const [offer] = useState(() => {
    const current = limitOffer.value;
    return current?.recommendOldProductId === numberProductId ? current : undefined;
  });
  const [fetched, setFetched] = useState(0);
  useEffect(() => {
    if (offer) return;
    let shown = true;
    void JijiePriceUseCase.fetch(numberProductId).then((price) => {
      if (shown) setFetched(price);
    });
    return () => {
      shown = false;
    };
  }, [offer]);
  return offer ? { productId: offer.recommendProductId, price: offer.disCountPrice } : { productId: numberProductId, price: fetched };
}

/** The free number reading's page. */
export function NumberFreeScreen({ jijieResultModel, msg }: { jijieResultModel: JijieResultModel; msg: NumberParamsModel }) {
  const bloc = useBloc(JijieBloc);
  const router = useAppRouter();
  const sale = useNumberSale();
  const toMasters = useToMasterList();
  // Waits while the order flow is open, so that a second tap opens no second order.
  const pay = useOnePress(() => {
    const product = ProductModel.copyWith(ProductModel.noData(), { id: sale.productId, name: '号码测算', price: sale.price });
    const params = NumberParamsModel.toJsonText(NumberParamsModel.create(msg.plateTec, bloc.currentQuery));
    return router.push(OrderRouter.withChildren(new OrderRoute({ orderKind: OrderKind.jijie, product, params })));
  });
  const view = <NumberFreeAnalyseView jijieResultModel={jijieResultModel} msg={msg} price={sale.price} onPay={pay} onToMasters={toMasters} />;
  return <Responsive mobile={view} desktop={view} />;
}
