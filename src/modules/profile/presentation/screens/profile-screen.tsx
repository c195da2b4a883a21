/*
 * Gives the profile tab an order container of its own and hands it to the views below through the
 * provider, under the `OrderBloc` key. The lazy holder lives as long as the mounted page and is
 * closed with it.
 */
import React, { useEffect, useMemo, useState } from 'react';

import { BlocProvider, LazyValue, provideLazy } from '@/core/bloc';
import { useService } from '@/core/locator';
import { Responsive } from '@/ui/views/responsive';
import { NewOrderBloc } from '@/modules/order/contract/services';
import { OrderBloc } from '@/modules/order/contract/order-bloc';

import { ProfileMobileView } from '../containers/profile-mobile-view';

/** The "我的" tab: the order container the order bar counts with, its own, made when first read. */
export function ProfileScreen() {
  const newOrderBloc = useService(NewOrderBloc);
  // Held in state so that a re-render keeps the same holder; a fresh one each time would leave
  // earlier containers unclosed.
  const [made] = useState(() => ({ bloc: new LazyValue(() => newOrderBloc()) }));
  useEffect(() => () => made.bloc.close(), [made]);
  const blocs = useMemo(() => [provideLazy(OrderBloc, made.bloc)], [made]);
  const view = <ProfileMobileView />;
  return (
    <BlocProvider blocs={blocs}>
      <Responsive mobile={view} desktop={view} />
    </BlocProvider>
  );
}
