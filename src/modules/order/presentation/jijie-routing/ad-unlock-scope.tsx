import React, { useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { LoaderOverlay } from '@/ui/overlay/loader-overlay';
import { LoadingIndicator } from '@/ui/overlay/loading-indicator';
import { BlocProvider, LazyValue, provideLazy, useBloc, useBlocListener } from '@/core/bloc';
import { useService } from '@/core/locator';
import { useOnePress } from '@/core/one-press';
import type { AdUnlockScopeProps } from '@/modules/jijie/contract/ad-unlock-scope';

import { OrderRepositoryToken } from '../../contract/services';
import { GetOrderFromOrderLines } from '../../domain/usecases/get-order-from-order-lines';
import { JijieOrderBloc, JijieOrderEvent } from '../jijie-orders/jijie-order-bloc';
import { useJijieOrderRouter } from './jijie-order-router';

/**
 * A locked panel's own unlock container: the container is made when the
 * panel first builds and closed with it.
 */
export function AdUnlockScope(props: AdUnlockScopeProps) {
  const repository = useService(OrderRepositoryToken);
  const [made] = useState(() => ({ bloc: new LazyValue(() => new JijieOrderBloc(repository)) }));
  useEffect(() => () => made.bloc.close(), [made]);
  const blocs = useMemo(() => [provideLazy(JijieOrderBloc, made.bloc)], [made]);
  return (
    <BlocProvider blocs={blocs}>
      <AdUnlockConsumer {...props} />
    </BlocProvider>
  );
}

/**
 * Follows the unlock container: the loading overlay while the unlock order is made; its main
 * line then goes through the reading order routing, which has the paid reading fetched. A refused unlock only
 * uncovers the page. Taps while an unlock runs are ignored, so one tap spends one unlock.
 */
function AdUnlockConsumer({ productId, params, children }: AdUnlockScopeProps) {
  const { t } = useTranslation();
  const bloc = useBloc(JijieOrderBloc);
  const openLine = useJijieOrderRouter();
  useBlocListener(bloc, (state) => {
    if (state.kind === 'StateLoading') {
      LoaderOverlay.show();
      return;
    }
    LoaderOverlay.hide();
    if (state.kind !== 'StateSuccess' || state.data.tag !== 'adRawardFetched') return;
    const line = GetOrderFromOrderLines.get(state.data.order);
    if (!line) {
      LoadingIndicator.showToast(t('jijieModule.views.adBtnNoOrder'));
      return;
    }
    openLine(line);
  });
  const unlock = useOnePress(() => bloc.add(JijieOrderEvent.adRawardFetched(productId, params)));
  return <>{children(unlock)}</>;
}
