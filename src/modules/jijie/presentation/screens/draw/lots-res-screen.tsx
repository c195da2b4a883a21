/*
 * Turns the free and paid result texts of a drawn stick into a page from which the paid reading
 * can be ordered. An unreadable free text replaces the page with a notice, while the paid text may
 * be absent. The price arrives later and feeds both the view and the product that is ordered. The
 * order query comes from the shared JijieBloc, so it reflects what that container holds when it is
 * read.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { GlobalValue } from '@/infra/app-state';
import { useBloc } from '@/core/bloc';
import { isLeft } from '@/core/either';
import { useOnePress } from '@/core/one-press';
import { useAppRouter } from '@/core/routing';
import { l } from '@/infra/globals';
import { CommonScaffold } from '@/ui/widgets/screens';
import { NoData } from '@/ui/views/no-data';
import { Responsive } from '@/ui/views/responsive';
import { OrderKind } from '@/modules/order/contract/order-kind';
import { OrderListRoute, OrderRoute, OrderRouter } from '@/modules/order/contract/routes';
import { ProductModel } from '@/modules/product/contract/records/product-model';
import { TabHomeRoute } from '@/modules/tab-home/contract/routes';

import { DrawLotsParamsModel } from '../../../contract/records/draw-lots-params-model';
import { DrawLotsFreeResult, DrawLotsPaidResult } from '../../../data/models/draw-lots-results';
import type { JijieResultModel } from '../../../contract/records/jijie-result-model';
import { JijiePriceUseCase } from '../../../domain/usecases/jijie-price-use-case';
import { DrawRoute } from '../../../contract/routes';
import { JijieBloc } from '../../../contract/jijie-bloc';
import { drawProductId } from '../../views/draw/draw-sets';
import { LotsResMView } from '../../views/draw/lots-res-mobile-view';
import { LimitJijiePopScope } from '../../containers/limit-jijie-pop-scope';
import { renderAdBtn } from '../../containers/ad-btn';
import { RecommendService } from '../../containers/recommend-service';
import { useMounted } from '../use-chart-picture-send';

export interface LotsResScreenProps {
  jijieResultModel: JijieResultModel;
  msg: DrawLotsParamsModel;
  fromList: boolean;
}

/** What the interpretation is ordered as. */
const productName = '每日一签';

/**
 * A drawn stick's result. A paid one reached by paying or unlocking goes through the offer on the
 * way back, then to a fresh draw or the order list by where the reading was entered.
 */
export function LotsResScreen({ jijieResultModel, msg, fromList }: LotsResScreenProps) {
  const { t } = useTranslation();
  const bloc = useBloc(JijieBloc);
  const router = useAppRouter();
  const mounted = useMounted();
  // Memoised on the text, so the decoded object stays the same between renders and the logging
  // effect does not run again when the price arrives.
  const free = useMemo(() => DrawLotsFreeResult.decode(jijieResultModel.freeResult), [jijieResultModel.freeResult]);
  // An empty text means there is no paid reading yet; undefined keeps that case apart from a paid
  // text that fails to decode, which is logged.
  const paid = useMemo(
    () => (jijieResultModel.paidResult === '' ? undefined : DrawLotsPaidResult.decode(jijieResultModel.paidResult)),
    [jijieResultModel.paidResult],
  );
  useEffect(() => {
    if (isLeft(free)) l.e('LotsResScreen: the free result does not decode');
    if (paid && isLeft(paid)) l.e('LotsResScreen: the paid result does not decode');
  }, [free, paid]);

  const [price, setPrice] = useState(0);
  useEffect(() => {
    // The price stays 0 until the fetch answers. The mounted check sits inside the frame callback
    // because the page can go away between the answer and that frame.
    void JijiePriceUseCase.fetch(drawProductId).then((found) => {
      requestAnimationFrame(() => {
        if (mounted.current) setPrice(found);
      });
    });
  }, [mounted]);

  // Read at each build, not followed: the query the unlock will carry.
  const orderParams = () => DrawLotsParamsModel.toJsonText(DrawLotsParamsModel.copyWith(msg, { jijieQueryModel: bloc.currentQuery }));
  const params = orderParams();

  // The params are built again at the press rather than taken from the render, since the
  // container's query may have changed in between.
  const pay = useOnePress(() => {
    const product = ProductModel.copyWith(ProductModel.noData(), { id: drawProductId, name: productName, price });
    return router.push(OrderRouter.withChildren(new OrderRoute({ product, orderKind: OrderKind.jijie, params: orderParams() })));
  });

  const leave = () => {
    // Source 1 leads to a fresh draw, other values to the order list at index 0. The whole stack
    // is replaced, so going back from there does not return to this result.
    const next = GlobalValue.readingEntrySource === 1 ? DrawRoute : new OrderListRoute({ orderListIndex: 0 });
    void router.replaceAll([TabHomeRoute, next]);
  };

  if (isLeft(free)) {
    return (
      <CommonScaffold title="jijieModule.lotsRes.title" testID="jijie.lotsRes.unreadable">
        <NoData text={t('jijieModule.lotsRes.unreadable')} scrollable={false} />
      </CommonScaffold>
    );
  }
  const paidResult = paid && !isLeft(paid) ? paid.right : undefined;
  const view = <LotsResMView free={free.right} paid={paidResult} msg={msg} price={price} onPay={pay} params={params} renderAdBtn={renderAdBtn} recommendService={<RecommendService productId={drawProductId} />} />;
  const page = <Responsive mobile={view} desktop={view} />;
  // A reading without a paid text, or one opened from the list, gets the bare page and an ordinary
  // way back.
  return jijieResultModel.paidResult !== '' && !fromList ? (
    <LimitJijiePopScope fromList={false} onBack={leave}>
      {page}
    </LimitJijiePopScope>
  ) : (
    page
  );
}
