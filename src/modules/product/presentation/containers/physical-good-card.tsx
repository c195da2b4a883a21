import React from 'react';

import { useOpenClosingWith } from '@/core/routing/use-open-closing-with';

import type { ProductModel } from '../../contract/records/product-model';
import { GoodDetailRoute } from '../../contract/routes';
import { PhysicalGoodCardView } from '../widgets/physical-good-card';

/**
 * The card on the list page: a tap opens the goods page, and when that closes with 1 while the
 * list is on top, the list closes too (never the last page of its router).
 */
export function PhysicalGoodCard({ product, testID }: { product: ProductModel; testID?: string }) {
  const open = useOpenClosingWith(1);
  return <PhysicalGoodCardView product={product} onPress={() => open(new GoodDetailRoute({ product, forVipGift: 0 }))} testID={testID} />;
}
