import React, { useEffect, useRef } from 'react';

import { useScreenContext } from '@/core/routing';

import { PhysicalGoodDetailRoute } from '../../contract/routes';
import { PhysicalGoodCard2View, type PhysicalGoodCard2ViewProps } from '../widgets/physical-good-card2';

/**
 * The card on a page: a tap opens the goods detail, and when that closes with 1 while this page is
 * on top, this page closes too (never the last page of its router).
 */
export function PhysicalGoodCard2({ product, width, testID }: Omit<PhysicalGoodCard2ViewProps, 'onPress'>) {
  const { router, route } = useScreenContext();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const onPress = async () => {
    const result = await router.push(new PhysicalGoodDetailRoute({ productId: product.item.id, forVipGift: 0 }));
    if (result !== 1 || !mounted.current) return;
    if (router.stack.at(-1)?.key === route.key) router.maybePop();
  };
  return <PhysicalGoodCard2View product={product} width={width} onPress={() => void onPress()} testID={testID} />;
}
