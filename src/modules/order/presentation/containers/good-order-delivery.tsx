import React from 'react';

import { useAppRouter } from '@/core/routing';

import type { DeliveryAddress } from '../../contract/records/delivery-address';
import { DeliveryAddressListRoute, DeliveryRouter } from '../../contract/routes';
import { GoodOrderDeliveryCard } from '../views/goods/good-order-delivery';

export interface GoodOrderDeliveryProps {
  address: DeliveryAddress | undefined;
  /** Gets the address tapped or saved on the delivery pages, which becomes the chosen one. */
  onChanged: (address: DeliveryAddress) => void;
}

/** The delivery card; a tap opens the address list of the delivery pages, which hand the choice back. */
export function GoodOrderDelivery({ address, onChanged }: GoodOrderDeliveryProps) {
  const router = useAppRouter();
  return (
    <GoodOrderDeliveryCard
      address={address}
      onPressed={() => void router.push(DeliveryRouter.withChildren(new DeliveryAddressListRoute({ onPressed: onChanged })))}
    />
  );
}
