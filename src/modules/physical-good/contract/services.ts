import type { Either } from '@/core/either';
import type { Failure } from '@/core/failure';
import { Token } from '@/core/locator';

/** Finds the shop's goods of a product, for pages that open the goods page by a product id. */
export interface GoodsLookup {
  /** The goods' product id as the server has it (`/product/products/product/{id}`). */
  goodsProductId(productId: number): Promise<Either<Failure, number>>;
}

export const GoodsLookupToken = new Token<GoodsLookup>('GoodsLookup');
