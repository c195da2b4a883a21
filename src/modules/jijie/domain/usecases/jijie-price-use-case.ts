import { ServerConfig } from '@/infra/app-state';
import { g } from '@/infra/globals';
import { isLeft, type Either } from '@/core/either';
import type { Failure } from '@/core/failure';
import { ProductModel } from '@/modules/product/contract/records/product-model';
import { ProductRepoToken } from '@/modules/product/contract/services';

/** Where a reading's price comes from when the app has not seen it yet. */
export interface ProductDetailSource {
  fetchProductDetail(id: number): Promise<Either<Failure, ProductModel>>;
}

const catalogue = (): ProductDetailSource => g().get(ProductRepoToken);

/** The price of a reading product for the pay buttons, fetched once per run. */
export const JijiePriceUseCase = {
  /**
   * Yuan; 0.0 when the catalogue cannot say. Only a price the catalogue gave is kept, so a
   * failed look-up is asked again next time.
   */
  async fetch(productId: number, source: () => ProductDetailSource = catalogue): Promise<number> {
    const known = ServerConfig.jijiePrice.get(productId);
    if (known !== undefined) return known;
    const result = await source().fetchProductDetail(productId);
    if (isLeft(result)) return 0;
    const product = result.right;
    // A success without a product stands in as the all-zero product; its 0.0 is no price.
    if (ProductModel.equals(product, ProductModel.noData())) return 0;
    ServerConfig.jijiePrice.set(productId, product.price);
    return product.price;
  },
};
