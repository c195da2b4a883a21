/*
 * Maps the route names of the orders, paid readings and delivery addresses to the screens that
 * show them, unpacking route arguments into props. The pay, detail and evaluation routes check the
 * order they are given before a screen gets it, since the argument may have another shape. The pay
 * route swaps an unfit order for an empty one, while the other two decode the line and show an
 * error view when that fails.
 */
import React from 'react';

import { isRight } from '@/core/either';
import { page, withArgs, wrapped, type PageMap } from '@/core/routing';

import { JijieOrdersScreen } from './presentation/jijie-orders/jijie-orders-screen';
import { DeliveryAddressEditScreen } from './presentation/screens/delivery-address-edit-screen';
import { DeliveryAddressListScreen } from './presentation/screens/delivery-address-list-screen';
import { DeliveryWrapperScreen } from './presentation/screens/delivery-wrapper-screen';
import { OrderLinesModel } from './contract/records/order-lines-model';
import { OrderModel } from './contract/records/order-model';
import { OrderScreen } from './presentation/new-order/order-screen';
import { OrderAppealScreen } from './presentation/order-appeal/order-appeal-screen';
import { OrderEvaluateScreen } from './presentation/order-evaluate/order-evaluate-screen';
import { OrderDetailScreen } from './presentation/order-list/order-detail-screen';
import { UnreadableOrderLine } from './presentation/order-list/unreadable-order-line';
import { PayPage } from './presentation/pay/pay-page';
import { LogisticsScreen } from './presentation/screens/logistics-screen';
import { OrderListScreen } from './presentation/screens/order-list-screen';
import { OrderWrapperScreen } from './presentation/screens/order-wrapper-screen';
import { UsableVoucherScreen } from './presentation/vouchers/usable-voucher-screen';
import { DeliveryAddressEditRouteArgs, DeliveryAddressListRouteArgs, LogisticsRouteArgs, OrderAppealRouteArgs, OrderDetailRouteArgs, OrderEvaluateRouteArgs, OrderListRouteArgs, OrderRouteArgs, PayRouteArgs, UsableVoucherRouteArgs } from './contract/routes';

/**
 * The route keeps an open shape: the created order the new-order page and the recharge views
 * pass. Anything else reads as an order without lines, which the pay page reports.
 */
function payOrderOf(arg: PayRouteArgs['order']): OrderLinesModel {
  // A line whose `createTime` is still text, as in plain JSON, fails this test even when its
  // product name is present.
  const isLine = (l: Readonly<Record<string, unknown>>) => typeof l.productName === 'string' && l.createTime instanceof Date;
  // One bad line rejects the whole order, but `every` is true for an empty list, so an order with
  // a numeric amount and no lines goes through as it is. The cast converts nothing: the pay page
  // gets the same object that was passed.
  if (typeof arg.order.actualAmount === 'number' && arg.orderLines.every(isLine)) return arg as unknown as OrderLinesModel;
  return OrderLinesModel.empty();
}

/** The line the order card or the pay page passes; anything else shows the page's error. */
function detailPage(arg: OrderDetailRouteArgs['order']) {
  // Decoding answers with an either; its left side is dropped here, so the error view does not
  // learn the reason.
  const line = OrderModel.decode(arg);
  return isRight(line) ? <OrderDetailScreen order={line.right} /> : <UnreadableOrderLine />;
}

/** The line the detail footer or the chat's card passes; anything else shows the page's error. */
function evaluatePage(arg: OrderEvaluateRouteArgs['order']) {
  // Uses the same decoding as the detail page, so a line that is readable there is readable here
  // too.
  const line = OrderModel.decode(arg);
  return isRight(line) ? <OrderEvaluateScreen order={line.right} /> : <UnreadableOrderLine />;
}

/**
 * The keys have to match the route names declared in module.ts, or a route there has no page to
 * show. The order list also supplies a maker of default arguments, which the other entries with
 * arguments do not.
 */
export const pages: PageMap = {
  OrderRouter: wrapped(OrderWrapperScreen),
  OrderRoute: withArgs(OrderRouteArgs, (a) => (
    <OrderScreen product={a.product} params={a.params} orderKind={a.orderKind} forVipGift={a.forVipGift} quantity={a.quantity} />
  )),
  OrderDetailRoute: withArgs(OrderDetailRouteArgs, (a) => detailPage(a.order)),
  PayRoute: withArgs(PayRouteArgs, (a) => <PayPage order={payOrderOf(a.order)} type={a.type} />),
  OrderEvaluateRoute: withArgs(OrderEvaluateRouteArgs, (a) => evaluatePage(a.order)),
  OrderAppealRoute: withArgs(OrderAppealRouteArgs, (a) => <OrderAppealScreen orderLineIdentifier={a.orderLineIdentifier} />),
  OrderListRoute: withArgs(OrderListRouteArgs, (a) => <OrderListScreen orderListIndex={a.orderListIndex} />, () => new OrderListRouteArgs()),
  UsableVoucherRoute: withArgs(UsableVoucherRouteArgs, (a) => (
    <UsableVoucherScreen vouchers={a.vouchers} selectedVoucher={a.selectedVoucher} onSelecte={a.onSelecte} />
  )),
  JijieOrdersRoute: page(JijieOrdersScreen),
  DeliveryRouter: wrapped(DeliveryWrapperScreen),
  DeliveryAddressListRoute: withArgs(DeliveryAddressListRouteArgs, (a) => <DeliveryAddressListScreen onPressed={a.onPressed} />),
  DeliveryAddressEditRoute: withArgs(DeliveryAddressEditRouteArgs, (a) => <DeliveryAddressEditScreen address={a.address} onPressed={a.onPressed} />),
  LogisticsRoute: withArgs(LogisticsRouteArgs, (a) => <LogisticsScreen logistics={a.logistics} />),
};
