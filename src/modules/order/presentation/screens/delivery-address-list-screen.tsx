import React, { useRef, useState } from 'react';

import { useBloc, useBlocState } from '@/core/bloc';
import { useAppRouter } from '@/core/routing';
import { AnimationStopperController } from '@/ui/widgets/refreshes';
import { Responsive } from '@/ui/views/responsive';

import { DeliveryAddress } from '../../contract/records/delivery-address';
import { DeliveryAddressUpdateType } from '../../domain/models/delivery-address-update-type';
import { DeliveryAddressEditRoute } from '../../contract/routes';
import { DeliveryBloc, DeliveryEvent } from '../bloc/delivery-bloc';
import { DeliveryAddressListMView } from '../views/delivery-address-list-mobile-view';
import { useDeliveryOverlay } from '../containers/use-delivery-overlay';

/**
 * The first page of the delivery router. A tapped address goes to `onPressed` and the router
 * closes; below the editor, this page also shows the editor's loads and failures.
 */
export function DeliveryAddressListScreen({ onPressed }: { onPressed: (address: DeliveryAddress) => void }) {
  const bloc = useBloc(DeliveryBloc);
  const router = useAppRouter();
  const [refresh] = useState(() => new AnimationStopperController());
  // The list is read on every new state; only a fresh list changes it.
  const addresses = useBlocState(bloc, () => bloc.addresses);
  const chosen = useRef(false);
  useDeliveryOverlay(bloc, () => refresh.stop());

  const edit = (address: DeliveryAddress) => void router.push(new DeliveryAddressEditRoute({ address, onPressed }));
  const view = (
    <DeliveryAddressListMView
      addresses={addresses}
      refresh={refresh}
      onRefresh={() => void bloc.add(DeliveryEvent.started())}
      onPressed={(address) => {
        // The first tap decides: the page is on its way out.
        if (chosen.current) return;
        chosen.current = true;
        onPressed(address);
        router.pop();
      }}
      onEdit={edit}
      onNew={() => edit(DeliveryAddress.empty())}
      onSetDefault={(address) =>
        void bloc.add(DeliveryEvent.deliveryAddressUpdated(DeliveryAddress.copyWith(address, { state: 1 }), DeliveryAddressUpdateType.setDefault))
      }
      onDelete={(address) => void bloc.add(DeliveryEvent.deliveryAddressUpdated(address, DeliveryAddressUpdateType.del))}
    />
  );
  return <Responsive mobile={view} desktop={view} />;
}
