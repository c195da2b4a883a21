import type { PageRouteInfo, RouteName } from '@/core/routing';
import * as R from '@/app/testing/all-routes';
import { DeliveryAddress } from '@/modules/order/contract/records/delivery-address';
import { OrderKind } from '@/modules/order/contract/order-kind';
import { ProductModel } from '@/modules/product/contract/records/product-model';

const product = ProductModel.noData();
const order = { id: 9 };
const noop = () => undefined;

/** A route object of each of the module's routes, with arguments where it takes them. */
export const orderSampleRoutes = {
  OrderRouter: R.OrderRouter,
  OrderRoute: new R.OrderRoute({ product, orderKind: OrderKind.jijie }),
  OrderDetailRoute: new R.OrderDetailRoute({ order }),
  PayRoute: new R.PayRoute({ order: { order, orderLines: [order] }, type: 0 }),
  OrderEvaluateRoute: new R.OrderEvaluateRoute({ order }),
  OrderAppealRoute: new R.OrderAppealRoute({ orderLineIdentifier: 'L1' }),
  OrderListRoute: new R.OrderListRoute({ orderListIndex: 2 }),
  UsableVoucherRoute: new R.UsableVoucherRoute({ vouchers: [], selectedVoucher: undefined, onSelecte: noop }),
  JijieOrdersRoute: R.JijieOrdersRoute,
  DeliveryRouter: R.DeliveryRouter,
  DeliveryAddressListRoute: new R.DeliveryAddressListRoute({ onPressed: noop }),
  DeliveryAddressEditRoute: new R.DeliveryAddressEditRoute({ address: DeliveryAddress.empty(), onPressed: noop }),
  LogisticsRoute: new R.LogisticsRoute({ logistics: [] }),
} satisfies Partial<Record<RouteName, PageRouteInfo>>;

/** The module's routes whose own screen is built: it shows instead of the placeholder, under this test id. */
export const orderBuiltScreens: Partial<Record<RouteName, string>> = {
  PayRoute: 'pay.unreadable',
  OrderListRoute: 'order.list',
  // The sample's line is no order line.
  OrderDetailRoute: 'order.detail.unreadable',
  OrderEvaluateRoute: 'order.detail.unreadable',
  OrderAppealRoute: 'order.appeal',
  DeliveryAddressListRoute: 'delivery.list',
  DeliveryAddressEditRoute: 'delivery.edit',
  LogisticsRoute: 'logistics',
  JijieOrdersRoute: 'order.jijie',
  OrderRoute: 'newOrder',
  UsableVoucherRoute: 'usableVoucher',
};
