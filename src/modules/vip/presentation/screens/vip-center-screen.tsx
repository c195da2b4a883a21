import React, { useEffect, useMemo, useState } from 'react';

import { BlocProvider, LazyValue, provide, provideLazy, useBloc } from '@/core/bloc';
import { g, l, ls, rs } from '@/infra/globals';
import { EditionBloc } from '@/modules/account';
import { Responsive } from '@/ui/views';
import { RecMasterBloc, RecMasterEvent, RecMastersRepoImpl } from '@/modules/master';
import { createOrderRepository, OrderBloc, OrderRepositoryImpl } from '@/modules/order';
import { ProductBloc, ProductRepoImpl } from '@/modules/product';

import { VipRepository } from '../../data/repository/vip-repository';
import { VipBloc, VipEvent } from '../bloc/vip-bloc';
import { VipCenterMView } from '../views/vip-center-m-view';

/**
 * The page of `VipCenterRoute`: its own VIP, recommended-master, order and catalogue
 * repositories, and their containers, made at their first read and closed with the page.
 */
export function VipCenterScreen({ initTabIndex }: { initTabIndex: number }) {
  const editionBloc = useBloc(EditionBloc);
  const [made] = useState(() => {
    const vips = new VipRepository({ remote: rs });
    const masters = new RecMastersRepoImpl({ remote: rs, storage: ls, logger: l }, []);
    const orders = createOrderRepository(g());
    const products = new ProductRepoImpl({ remote: rs, storage: ls, logger: l });
    return {
      vips,
      masters,
      orders,
      products,
      vipBloc: new LazyValue(() => {
        const bloc = new VipBloc(vips);
        void bloc.add(VipEvent.vipTypesFetched());
        void bloc.add(VipEvent.vipGiftListFetched());
        return bloc;
      }),
      recMasterBloc: new LazyValue(() => {
        const bloc = new RecMasterBloc(masters, editionBloc);
        void bloc.add(RecMasterEvent.vipRecommendFetched());
        return bloc;
      }),
      orderBloc: new LazyValue(() => new OrderBloc(orders)),
      productBloc: new LazyValue(() => new ProductBloc(products)),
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
      provide(RecMastersRepoImpl, made.masters),
      provide(OrderRepositoryImpl, made.orders),
      provide(ProductRepoImpl, made.products),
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
