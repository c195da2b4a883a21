import { isLeft } from '@/core/either';
import type { ScreenContext } from '@/core/routing';
import { LoaderOverlay } from '@/ui/overlay/loader-overlay';
import { LoadingIndicator } from '@/ui/overlay/loading-indicator';
import { FailureConvertData } from '@/infra/http/app-failures';
import { g } from '@/infra/globals';
import { OrderKind } from '@/modules/order/contract/order-kind';
import { OrderRoute } from '@/modules/order/contract/routes';
import { ProductModel } from '@/modules/product/contract/records/product-model';
import { ProductRepoToken } from '@/modules/product/contract/services';

/** Prize kinds redeemed as physical goods; every other kind is a ritual. */
const goodsKinds = new Set([1, 6, 9]);

/**
 * Redeems a raffle prize through the order flow: loads the product and opens its order page with
 * the product marked as this prize record's. A failed load, or a reply without a product, is
 * shown as a toast.
 */
export async function enterPrizeOrder(prizeId: number, kind: number, productId: number, skuId: number, context: ScreenContext): Promise<void> {
  LoaderOverlay.show();
  const result = await g().get(ProductRepoToken).fetchProductDetail(productId);
  LoaderOverlay.hide();
  if (isLeft(result)) {
    LoadingIndicator.showToast(result.left.msg);
    return;
  }
  // A reply without a product reads as product 0, which has nothing to redeem.
  if (result.right.id === 0) {
    LoadingIndicator.showToast(new FailureConvertData().msg);
    return;
  }
  const prize = ProductModel.copyWith(result.right, { isPrize: true, productIdForPrize: productId, skuIdForPrize: skuId, idForPrize: prizeId });
  void context.router.push(new OrderRoute({ product: prize, orderKind: goodsKinds.has(kind) ? OrderKind.fortune : OrderKind.funeral }));
}
