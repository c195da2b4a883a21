import type { RouterApi } from '@/core/routing';
import { OrderKind } from '@/modules/order/contract/order-kind';
import { OrderRoute, OrderRouter } from '@/modules/order/contract/routes';

import type { GoodDetailKind } from '../../contract/records/good-detail-kind';
import { ProductModel } from '../../contract/records/product-model';

/**
 * The SKU sheet's order button: orders the shown product with the chosen SKU as physical goods.
 * A claimed VIP gift replaces the sheet's page, so that going back from the order skips the sheet.
 */
export function orderChosenSku(router: RouterApi, product: ProductModel, sku: GoodDetailKind, forVipGift: number): void {
  if (sku.stock <= 0) return;
  const order = OrderRouter.withChildren(
    new OrderRoute({ product: ProductModel.copyWith(product, { goodDetailKind: sku }), orderKind: OrderKind.fortune, forVipGift }),
  );
  if (forVipGift === 1) void router.replace(order);
  else void router.push(order);
}
