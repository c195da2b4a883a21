import React from 'react';

import { Responsive } from '@/ui/views/responsive';

import type { JijieResultModel } from '../../../contract/records/jijie-result-model';
import type { NumberParamsModel } from '../../../contract/records/number-analyse-params';
import { LimitJijiePopScope } from '../../containers/limit-jijie-pop-scope';
import { NumberPaidAnalyseView } from '../../views/number-analyse/number-paid-analyse-view';

/**
 * The paid number reading's page, opened by the order flow. Leaving it offers the limited-time
 * offer, also when it was opened from the reading orders.
 */
export function NumberPaidScreen({ jijieResultModel, msg }: { jijieResultModel: JijieResultModel; msg: NumberParamsModel }) {
  const view = <NumberPaidAnalyseView jijieResultModel={jijieResultModel} msg={msg} />;
  return (
    <LimitJijiePopScope fromList={false}>
      <Responsive mobile={view} desktop={view} />
    </LimitJijiePopScope>
  );
}
