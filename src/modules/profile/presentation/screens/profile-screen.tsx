import React, { useEffect, useMemo, useState } from 'react';

import { BlocProvider, LazyValue, provide, provideLazy } from '@/core/bloc';
import { g } from '@/infra/globals';
import { Responsive } from '@/ui/views';
import { createOrderRepository, OrderBloc, OrderRepositoryImpl } from '@/modules/order';

import { ProfileMobileView } from '../views/profile-mobile-view';

/** The "我的" tab: an order repository of its own and, made when first read, the order container the order bar counts with. */
export function ProfileScreen() {
  const [made] = useState(() => {
    const repository = createOrderRepository(g());
    return { repository, bloc: new LazyValue(() => new OrderBloc(repository)) };
  });
  useEffect(() => () => made.bloc.close(), [made]);
  const blocs = useMemo(() => [provide(OrderRepositoryImpl, made.repository), provideLazy(OrderBloc, made.bloc)], [made]);
  const view = <ProfileMobileView />;
  return (
    <BlocProvider blocs={blocs}>
      <Responsive mobile={view} desktop={view} />
    </BlocProvider>
  );
}
