import React, { type ReactElement } from 'react';

import { AutoRouter, wrapperScreen } from '@/core/routing';
import { l } from '@/infra/globals';

import { OrderVisit } from './router-visit';

function OrderRouterView(): ReactElement {
  l.d('OrderWrapperScreen build');
  return <AutoRouter />;
}

/** The page of `OrderRouter`: every order page inside one set of order and delivery containers. */
export const OrderWrapperScreen = wrapperScreen('OrderWrapperScreen', () => <OrderRouterView />, (page) => <OrderVisit page={page} />);
