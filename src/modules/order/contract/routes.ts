/*
 * Defines the typed routes of the order and delivery pages. For a page that takes arguments,
 * `defineRouteArgs` makes a class from its field specs, a type of the same name stands for an
 * instance of that class, and `argsRoute` ties the class to the route name. The two module routes
 * and `JijieOrdersRoute` carry no arguments. The field types are shared contracts: `services.ts`
 * derives the results of the official-message jumps from `OrderDetailRouteArgs` and
 * `PayRouteArgs`.
 */
import { argsRoute, constRoute, defineRouteArgs, moduleRoute, opt, req } from '@/core/routing';
import { ProductModel } from '@/modules/product/contract/records/product-model';
import type { VoucherModel } from '@/modules/voucher/contract/records/voucher-model';

import { DeliveryAddress } from './records/delivery-address';
import type { OrderLogistic } from './records/good-order-logistics-model';
import type { OrderKind } from './order-kind';

/**
 * Interface merging adds these names to the routing core's own list, so the core needs no import
 * from this module. A route added below needs its name here as well, spelled like the string
 * passed to `moduleRoute`, `constRoute` or `argsRoute`.
 */
declare module '@/core/routing/route-name' {
  interface AppRouteNames {
    OrderRouter: true;
    OrderRoute: true;
    OrderDetailRoute: true;
    PayRoute: true;
    OrderEvaluateRoute: true;
    OrderAppealRoute: true;
    OrderListRoute: true;
    UsableVoucherRoute: true;
    JijieOrdersRoute: true;
    DeliveryRouter: true;
    DeliveryAddressListRoute: true;
    DeliveryAddressEditRoute: true;
    LogisticsRoute: true;
  }
}

// The arguments below that take an order line or an order keep open shapes until their pages
// land: the order records (`OrderModel`, `OrderLinesModel`) fit them.
type OrderLineArg = Readonly<Record<string, unknown>>;
/**
 * `JumpOrder.order` in `services.ts` takes its type from here through `PayRouteArgs['order']`, so
 * a field added here must also be filled by whatever loads an order for a jump.
 */
interface OrderArg {
  readonly order: Readonly<Record<string, unknown>>;
  readonly orderLines: readonly OrderLineArg[];
}

export const OrderRouter = moduleRoute('OrderRouter');

/** The single entry to buying anything; the order module builds the order from it. */
export const OrderRouteArgs = defineRouteArgs('OrderRouteArgs', {
  product: req<ProductModel>(ProductModel.text),
  orderKind: req<OrderKind>(),
  /** Readings pass their input as JSON text, the face reading the photo's address. */
  params: opt(''),
  forVipGift: opt(0),
  quantity: opt(1),
});
/**
 * The class above is a value; this alias lets the same name be used as the type of its instances.
 * The other argument classes follow the same pattern.
 */
export type OrderRouteArgs = InstanceType<typeof OrderRouteArgs>;
export const OrderRoute = argsRoute('OrderRoute', OrderRouteArgs);

/**
 * `OrderJumps.orderLine` and `JumpOrder.mainLine` reuse the type of `order`, so narrowing it also
 * narrows what those may return.
 */
export const OrderDetailRouteArgs = defineRouteArgs('OrderDetailRouteArgs', { order: req<OrderLineArg>() });
export type OrderDetailRouteArgs = InstanceType<typeof OrderDetailRouteArgs>;
export const OrderDetailRoute = argsRoute('OrderDetailRoute', OrderDetailRouteArgs);

export const PayRouteArgs = defineRouteArgs('PayRouteArgs', {
  order: req<OrderArg>(),
  /** The pay screen's mode: 0, 1 or 6. */
  type: req<number>(),
});
export type PayRouteArgs = InstanceType<typeof PayRouteArgs>;
export const PayRoute = argsRoute('PayRoute', PayRouteArgs);

export const OrderEvaluateRouteArgs = defineRouteArgs('OrderEvaluateRouteArgs', { order: req<OrderLineArg>() });
export type OrderEvaluateRouteArgs = InstanceType<typeof OrderEvaluateRouteArgs>;
export const OrderEvaluateRoute = argsRoute('OrderEvaluateRoute', OrderEvaluateRouteArgs);

export const OrderAppealRouteArgs = defineRouteArgs('OrderAppealRouteArgs', { orderLineIdentifier: req<string>() });
export type OrderAppealRouteArgs = InstanceType<typeof OrderAppealRouteArgs>;
export const OrderAppealRoute = argsRoute('OrderAppealRoute', OrderAppealRouteArgs);

export const OrderListRouteArgs = defineRouteArgs('OrderListRouteArgs', {
  /** The status tab to open, 0 to 4. */
  orderListIndex: opt(0),
});
export type OrderListRouteArgs = InstanceType<typeof OrderListRouteArgs>;
export const OrderListRoute = argsRoute('OrderListRoute', OrderListRouteArgs);

/**
 * `selectedVoucher` is marked `req` although its type allows undefined: the opener states that no
 * voucher is chosen instead of leaving the field out. The callback likewise passes undefined when
 * the choice ends up as no voucher.
 */
export const UsableVoucherRouteArgs = defineRouteArgs('UsableVoucherRouteArgs', {
  vouchers: req<readonly VoucherModel[]>(),
  selectedVoucher: req<VoucherModel | undefined>(),
  onSelecte: req<(voucher: VoucherModel | undefined) => void>(),
});
export type UsableVoucherRouteArgs = InstanceType<typeof UsableVoucherRouteArgs>;
export const UsableVoucherRoute = argsRoute('UsableVoucherRoute', UsableVoucherRouteArgs);

export const JijieOrdersRoute = constRoute('JijieOrdersRoute');
export const DeliveryRouter = moduleRoute('DeliveryRouter');

export const DeliveryAddressListRouteArgs = defineRouteArgs('DeliveryAddressListRouteArgs', {
  onPressed: req<(address: DeliveryAddress) => void>(),
});
export type DeliveryAddressListRouteArgs = InstanceType<typeof DeliveryAddressListRouteArgs>;
export const DeliveryAddressListRoute = argsRoute('DeliveryAddressListRoute', DeliveryAddressListRouteArgs);

/**
 * `DeliveryAddress.text` is read at run time, so `DeliveryAddress` needs an ordinary import;
 * `ProductModel` does too, while the records used just as types come in through `import type`.
 */
export const DeliveryAddressEditRouteArgs = defineRouteArgs('DeliveryAddressEditRouteArgs', {
  /** The address to edit; id 0 for a new one. */
  address: req<DeliveryAddress>(DeliveryAddress.text),
  onPressed: req<(address: DeliveryAddress) => void>(),
});
export type DeliveryAddressEditRouteArgs = InstanceType<typeof DeliveryAddressEditRouteArgs>;
export const DeliveryAddressEditRoute = argsRoute('DeliveryAddressEditRoute', DeliveryAddressEditRouteArgs);

export const LogisticsRouteArgs = defineRouteArgs('LogisticsRouteArgs', { logistics: req<readonly OrderLogistic[]>() });
export type LogisticsRouteArgs = InstanceType<typeof LogisticsRouteArgs>;
export const LogisticsRoute = argsRoute('LogisticsRoute', LogisticsRouteArgs);
