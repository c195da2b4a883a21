/*
 * Builds the blocs of one VIP centre visit and supplies them to the container rendered below.
 * Repositories and bloc factories come from the service locator, while the edition bloc is read
 * from the surrounding providers and passed to the recommended-master bloc. Control runs from the
 * first lookup of a bloc, which creates it and starts its loading, to the unmount, which closes
 * all four holders.
 */
import React, { useEffect, useMemo, useState } from 'react';

import { BlocProvider, LazyValue, provideLazy, useBloc } from '@/core/bloc';
import { useService } from '@/core/locator';
import { EditionBloc } from '@/modules/account/contract/edition-bloc';
import { Responsive } from '@/ui/views/responsive';
import { NewRecMasterBloc, RecMasterRepoToken } from '@/modules/master/contract/services';
import { RecMasterBloc } from '@/modules/master/contract/rec-master-bloc';
import { RecMasterEvent } from '@/modules/master/contract/rec-master-event';
import { NewOrderBloc } from '@/modules/order/contract/services';
import { OrderBloc } from '@/modules/order/contract/order-bloc';
import { NewProductBloc } from '@/modules/product/contract/services';
import { ProductBloc } from '@/modules/product/contract/product-bloc';

import { VipRepositoryToken } from '../../data/repository/vip-repository';
import { VipBloc, VipEvent } from '../bloc/vip-bloc';
import { VipCenterContainer } from '../containers/vip-center-container';

/**
 * The page of `VipCenterRoute`: its own VIP, recommended-master, order and catalogue
 * containers, made at their first read and closed with the page.
 */
export function VipCenterScreen({ initTabIndex }: { initTabIndex: number }) {
  const editionBloc = useBloc(EditionBloc);
  const vips = useService(VipRepositoryToken);
  const masters = useService(RecMasterRepoToken);
  const newRecMasterBloc = useService(NewRecMasterBloc);
  const newOrderBloc = useService(NewOrderBloc);
  const newProductBloc = useService(NewProductBloc);
  // The state initialiser keeps one set of holders across re-renders. Building them in the render
  // body would give each render new blocs and lose the loaded data.
  const [made] = useState(() => ({
    vipBloc: new LazyValue(() => {
      const bloc = new VipBloc(vips);
      // Both events are added before the bloc is handed out, so its first reader also starts the
      // loading. The returned promises are deliberately not awaited, since the factory must return
      // synchronously.
      void bloc.add(VipEvent.vipTypesFetched());
      void bloc.add(VipEvent.vipGiftListFetched());
      return bloc;
    }),
    recMasterBloc: new LazyValue(() => {
      const bloc = newRecMasterBloc(masters, editionBloc);
      void bloc.add(RecMasterEvent.vipRecommendFetched());
      return bloc;
    }),
    orderBloc: new LazyValue(() => newOrderBloc()),
    productBloc: new LazyValue(() => newProductBloc()),
  }));
  // `made` keeps its identity, so this cleanup waits for the unmount rather than running between
  // renders.
  useEffect(
    () => () => {
      made.vipBloc.close();
      made.recMasterBloc.close();
      made.orderBloc.close();
      made.productBloc.close();
    },
    [made],
  );
  const blocs = useMemo(
    () => [
      provideLazy(VipBloc, made.vipBloc),
      provideLazy(RecMasterBloc, made.recMasterBloc),
      provideLazy(OrderBloc, made.orderBloc),
      provideLazy(ProductBloc, made.productBloc),
    ],
    [made],
  );
  const view = <VipCenterContainer initTabIndex={initTabIndex} />;
  return (
    <BlocProvider blocs={blocs}>
      <Responsive mobile={view} desktop={view} />
    </BlocProvider>
  );
}
