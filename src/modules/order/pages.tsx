import React from 'react';

import { AutoRouter, placeholder, placeholderArgs, wrapped, wrapperScreen, type PageMap } from '@/core/routing';

import { DeliveryAddressEditRouteArgs, DeliveryAddressListRouteArgs, LogisticsRouteArgs, OrderAppealRouteArgs, OrderDetailRouteArgs, OrderEvaluateRouteArgs, OrderListRouteArgs, OrderRouteArgs, PayRouteArgs, UsableVoucherRouteArgs } from './routes';

// The module's router pages until its screens land: the nested router without providers.
const OrderWrapperScreen = wrapperScreen('OrderWrapperScreen', () => <AutoRouter />, (content) => content);
const DeliveryWrapperScreen = wrapperScreen('DeliveryWrapperScreen', () => <AutoRouter />, (content) => content);

export const pages: PageMap = {
  OrderRouter: wrapped(OrderWrapperScreen),
  OrderRoute: placeholderArgs(OrderRouteArgs, 'OrderScreen(product, params, orderKind, forVipGift, quantity)'),
  OrderDetailRoute: placeholderArgs(OrderDetailRouteArgs, 'OrderDetailScreen(order)'),
  PayRoute: placeholderArgs(PayRouteArgs, 'PayScreen(order, type)'),
  OrderEvaluateRoute: placeholderArgs(OrderEvaluateRouteArgs, 'OrderEvaluateScreen(order)'),
  OrderAppealRoute: placeholderArgs(OrderAppealRouteArgs, 'OrderAppealScreen(orderLineIdentifier)'),
  OrderListRoute: placeholderArgs(OrderListRouteArgs, 'OrderListScreen(orderListIndex)', () => new OrderListRouteArgs()),
  UsableVoucherRoute: placeholderArgs(UsableVoucherRouteArgs, 'UsableVoucherScreen(vouchers, selectedVoucher, onSelecte)'),
  JijieOrdersRoute: placeholder('JijieOrdersScreen()'),
  DeliveryRouter: wrapped(DeliveryWrapperScreen),
  DeliveryAddressListRoute: placeholderArgs(DeliveryAddressListRouteArgs, 'DeliveryAddressListScreen(onPressed)'),
  DeliveryAddressEditRoute: placeholderArgs(DeliveryAddressEditRouteArgs, 'DeliveryAddressEditScreen(address, onPressed)'),
  LogisticsRoute: placeholderArgs(LogisticsRouteArgs, 'LogisticsScreen(logistics)'),
};
