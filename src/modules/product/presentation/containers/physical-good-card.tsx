import React, { useEffect, useRef } from 'react';

import { useScreenContext } from '@/core/routing';

import type { ProductModel } from '../../contract/records/product-model';
import { GoodDetailRoute } from '../../contract/routes';
import { PhysicalGoodCardView } from '../widgets/physical-good-card';

/**
 * The card on the list page: a tap opens the goods page, and when that closes with 1 while the
 * list is on top, the list closes too (never the last page of its router).
 */
export function PhysicalGoodCard({ product, testID }: { product: ProductModel; testID?: string }) {
  const { router, route } = useScreenContext();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const onPress = async () => {
    const result = await router.push(new GoodDetailRoute({ product, forVipGift: 0 }));
    if (result !== 1 || !mounted.current) return;
    if (router.stack.at(-1)?.key === route.key) router.maybePop();
  };
  return <PhysicalGoodCardView product={product} onPress={() => void onPress()} testID={testID} />;
}
