import React from 'react';

import { useAppTheme } from '@/ui/theme/theme-context';
import { WhiteCard } from '@/ui/widgets/box';
import type { ProductModel } from '@/modules/product/contract/records/product-model';

import { GoodsProductRow } from './goods-product-row';

/** The product card of a goods order being placed: the chosen SKU's picture, title and price, else the product's. */
export function GoodOrderHeader({ product, quantity }: { product: ProductModel; quantity: number }) {
  const { scale } = useAppTheme();
  const sku = product.goodDetailKind;
  return (
    <WhiteCard margin={{ horizontal: scale.w(12), top: scale.h(10) }} padding={scale.w(12)} testID="goodOrder.header">
      <GoodsProductRow
        image={sku ? sku.images : (product.metadata?.img?.coverImgUrl ?? '')}
        title={sku ? sku.title : product.name}
        price={sku ? sku.price : product.price}
        quantity={quantity}
        testID="goodOrder.header.product"
      />
    </WhiteCard>
  );
}
