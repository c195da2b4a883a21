import React from 'react';

import { useOpenClosingWith } from '@/core/routing/use-open-closing-with';

import { PhysicalGoodDetailRoute } from '../../contract/routes';
import { PhysicalGoodCard2View, type PhysicalGoodCard2ViewProps } from '../widgets/physical-good-card2';

/**
 * The card on a page: a tap opens the goods detail, and when that closes with 1 while this page is
 * on top, this page closes too (never the last page of its router).
 */
export function PhysicalGoodCard2({ product, width, testID }: Omit<PhysicalGoodCard2ViewProps, 'onPress'>) {
  const open = useOpenClosingWith(1);
  return <PhysicalGoodCard2View product={product} width={width} onPress={() => open(new PhysicalGoodDetailRoute({ productId: product.item.id, forVipGift: 0 }))} testID={testID} />;
}
