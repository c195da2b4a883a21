/*
 * Shows the analysed photo with its dots and sells the reading from there. The free reply is
 * decoded once per result model and the dots are taken from the decoded face; when either is
 * absent the page shows the unreadable view and fetches no price. What is sold is settled on the
 * first render, and the order is built from that choice and the price held in state at the press.
 */
import React, { useEffect, useMemo, useState } from 'react';

import { useAppTheme } from '@/ui/theme/theme-context';
import { useBloc } from '@/core/bloc';
import { useOnePress } from '@/core/one-press';
import { useScreenContext } from '@/core/routing';
import { Responsive } from '@/ui/views/responsive';
import type { ImageFile } from '@/platform/image-picker/image-file';
import { OrderKind } from '@/modules/order/contract/order-kind';
import { OrderRoute, OrderRouter } from '@/modules/order/contract/routes';
import { ProductModel } from '@/modules/product/contract/records/product-model';

import type { JijieResultModel } from '../../../contract/records/jijie-result-model';
import { limitOffer } from '../../../domain/limit-offer';
import { JijiePriceUseCase } from '../../../domain/usecases/jijie-price-use-case';
import { JijieBloc } from '../../../contract/jijie-bloc';
import { FaceOrderMView } from '../../views/face/face-order-mobile-view';
import { faceProductId, faceProductName, facePhotoWidth, faceScale, readFaceFree, selDots } from '../../views/face/face-reading';
import { FaceUnreadableView } from '../../views/face/face-unreadable-view';
import { useLogUnreadable } from './log-unreadable';

/** What the pay button sells: the running offer of the face reading, else the reading at its price. */
function initialSale(): { productId: number; price: number; fetchPrice: boolean } {
  // An offer counts only when the product it replaces is the face reading. One running for another
  // reading falls through to the plain product below.
  const offer = limitOffer.value;
  if (offer && offer.recommendOldProductId === faceProductId) {
    return { productId: offer.recommendProductId, price: offer.disCountPrice, fetchPrice: false };
  }
  // The 0 stands in state until the effect of the page has fetched the real price.
  return { productId: faceProductId, price: 0, fetchPrice: true };
}

/**
 * The analysed photo and the pay button. Paying puts the order flow in this page's place, so
 * going back from the order leads to the start page.
 */
export function FaceOrderScreen({ img, jijieResultModel }: { img: ImageFile; jijieResultModel: JijieResultModel }) {
  const bloc = useBloc(JijieBloc);
  const context = useScreenContext();
  const { scale } = useAppTheme();
  const free = useMemo(() => readFaceFree(jijieResultModel), [jijieResultModel]);
  // `selDots` can yield nothing even for a reply that decoded, so `mesh` is the value that tells
  // whether the page can be shown.
  const mesh = useMemo(() => (free ? selDots(free.face) : undefined), [free]);
  useLogUnreadable(mesh !== undefined, 'FaceOrderScreen');
  // React calls the passed function for the first render only, so an offer that starts or ends
  // while the page is open changes neither the product nor its price.
  const [sale] = useState(initialSale);
  const [price, setPrice] = useState(sale.price);

  useEffect(() => {
    // An offer brings its own price, which a fetched one must not overwrite.
    if (!mesh || !sale.fetchPrice) return;
    let live = true;
    void JijiePriceUseCase.fetch(faceProductId).then((p) => {
      if (live) setPrice(p);
    });
    // After the page has gone, or the effect has run again, a late answer finds `live` false and
    // is dropped.
    return () => {
      live = false;
    };
  }, [mesh, sale]);

  const pay = useOnePress(() => {
    const product = ProductModel.copyWith(ProductModel.noData(), { id: sale.productId, name: faceProductName, price });
    // Read at the press, not at render, so the order carries the photo address of the query the
    // bloc holds then.
    const photoUrl = bloc.currentQuery.intelligentAnalysisParams.aiXiangMianImgUrl;
    const { router, route } = context;
    // Matching by key takes out this one entry and leaves other pages in the stack alone.
    router.removeWhere((r) => r.key === route.key);
    return router.push(OrderRouter.withChildren(new OrderRoute({ orderKind: OrderKind.jijie, product, params: photoUrl })));
  });

  const view =
    free && mesh ? (
      <FaceOrderMView
        img={img}
        imageHeight={free.response.imageHeight}
        scale={faceScale(free.response, scale.w(facePhotoWidth))}
        mesh={mesh}
        price={price}
        onPay={pay}
      />
    ) : (
      <FaceUnreadableView title={faceProductName} onBack={() => context.router.maybePop()} testID="face.order" />
    );
  return <Responsive mobile={view} desktop={view} />;
}
