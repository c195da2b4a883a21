import React, { useCallback, useEffect, useRef, useState } from 'react';

import { useAppRouter } from '@/core/routing';
import { Responsive } from '@/ui/views/responsive';

import type { ProductModel } from '../../contract/records/product-model';
import { GoodDetailMView } from '../views/good-detail-mobile-view';
import { GoodDetailKindSelect } from '../containers/good-detail-kind-select';
import { SkuChoiceCubit, initialSkuChoice } from '../widgets/sku-choice';

/**
 * A catalogue goods handed over by the opener, or a VIP gift (`forVipGift` 1). The buy bar opens
 * the SKU sheet once the row has handed its opener over; before that a tap does nothing.
 */
export function GoodDetailScreen({ product, forVipGift }: { product: ProductModel; forVipGift: number }) {
  const router = useAppRouter();
  const [selection] = useState(() => new SkuChoiceCubit(initialSkuChoice(product)));
  const buy = useRef<() => void>(() => {});
  const handOver = useCallback((openSheet: () => void) => {
    buy.current = openSheet;
  }, []);
  useEffect(() => () => selection.close(), [selection]);
  const view = (
    <GoodDetailMView
      product={product}
      forVipGift={forVipGift}
      skuRow={<GoodDetailKindSelect product={product} selection={selection} handOver={handOver} forVipGift={forVipGift} />}
      onBack={() => router.maybePop()}
      onBuy={() => buy.current()}
    />
  );
  return <Responsive mobile={view} desktop={view} />;
}
