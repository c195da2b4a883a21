import React, { useEffect, useMemo, useState } from 'react';

import { BlocProvider, LazyValue, provide, provideLazy, useBloc } from '@/core/bloc';
import { g, rs } from '@/infra/globals';
import { EditionBloc } from '@/modules/account/contract/edition-bloc';
import { Responsive } from '@/ui/views/responsive';
import { NewRecMasterBloc, RecMasterRepoToken } from '@/modules/master/contract/services';
import { RecMasterBloc } from '@/modules/master/contract/rec-master-bloc';
import { RecMasterEvent } from '@/modules/master/contract/rec-master-event';
import { NewOrderBloc } from '@/modules/order/contract/services';
import { OrderBloc } from '@/modules/order/contract/order-bloc';
import { NewProductBloc } from '@/modules/product/contract/services';
import { ProductBloc } from '@/modules/product/contract/product-bloc';

import { VipRepository } from '../../data/repository/vip-repository';
import { VipBloc, VipEvent } from '../bloc/vip-bloc';
import { VipCenterMView } from '../views/vip-center-mobile-view';

/**
 * The page of `VipCenterRoute`: its own VIP, recommended-master, order and catalogue
 * repositories, and their containers, made at their first read and closed with the page.
 */
export function VipCenterScreen({ initTabIndex }: { initTabIndex: number }) {
  const editionBloc = useBloc(EditionBloc);
  const [made] = useState(() => {
    const vips = new VipRepository({ remote: rs });
    const masters = g().get(RecMasterRepoToken);
    return {
      vips,
      masters,
      vipBloc: new LazyValue(() => {
        const bloc = new VipBloc(vips);
        void bloc.add(VipEvent.vipTypesFetched());
        void bloc.add(VipEvent.vipGiftListFetched());
        return bloc;
      }),
      recMasterBloc: new LazyValue(() => {
        const bloc = g().get(NewRecMasterBloc)(masters, editionBloc);
        void bloc.add(RecMasterEvent.vipRecommendFetched());
        return bloc;
      }),
      orderBloc: new LazyValue(() => g().get(NewOrderBloc)()),
      productBloc: new LazyValue(() => g().get(NewProductBloc)()),
    };
  });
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
      provide(VipRepository, made.vips),
      provideLazy(VipBloc, made.vipBloc),
      provideLazy(RecMasterBloc, made.recMasterBloc),
      provideLazy(OrderBloc, made.orderBloc),
      provideLazy(ProductBloc, made.productBloc),
    ],
    [made],
  );
  const view = <VipCenterMView initTabIndex={initTabIndex} />;
  return (
    <BlocProvider blocs={blocs}>
      <Responsive mobile={view} desktop={view} />
    </BlocProvider>
  );
}
