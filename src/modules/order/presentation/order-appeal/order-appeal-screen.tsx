import i18next from 'i18next';
import React from 'react';

import { LoadingIndicator } from '@/ui/overlay/loading-indicator';
import { useAppRouter } from '@/core/routing';

import { OrderEvent, useOrderBloc } from '../bloc/order-bloc';
import { OrderAppealMView } from './order-appeal-mobile-view';
import { useOwnSubmission } from './use-own-submission';

/** The appeal page of an order line: on the appeal's success it says so and closes. */
export function OrderAppealScreen({ orderLineIdentifier }: { orderLineIdentifier: string }) {
  const bloc = useOrderBloc();
  const router = useAppRouter();
  const submit = useOwnSubmission(bloc, 'orderOperate', OrderEvent.orderAppealRequested, () => {
    LoadingIndicator.showToast(i18next.t('common.success'));
    router.maybePop();
  });
  return <OrderAppealMView orderLineIdentifier={orderLineIdentifier} onSubmit={submit} />;
}
