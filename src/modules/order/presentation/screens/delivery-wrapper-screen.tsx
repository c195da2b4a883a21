import React, { type ReactElement } from 'react';

import { AutoRouter, wrapperScreen } from '@/core/routing';
import { l } from '@/infra/globals';

import { DeliveryVisit } from './router-visit';

function DeliveryRouterView(): ReactElement {
  l.d('DeliveryWrapperScreen build');
  return <AutoRouter />;
}

/** The page of `DeliveryRouter`: the address and logistics pages inside their own delivery container. */
export const DeliveryWrapperScreen = wrapperScreen(
  'DeliveryWrapperScreen',
  () => <DeliveryRouterView />,
  (page) => <DeliveryVisit page={page} />,
);
