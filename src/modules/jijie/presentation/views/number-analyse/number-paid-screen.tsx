/*
 * Hands the stored result and the number's parameters to the paid reading view and gives
 * Responsive that same element for mobile and desktop, so both layouts show identical content.
 */
import React from 'react';

import { Responsive } from '@/ui/views/responsive';

import type { JijieResultModel } from '../../../contract/records/jijie-result-model';
import type { NumberParamsModel } from '../../../contract/records/number-analyse-params';
import { NumberPaidAnalyseView } from './number-paid-analyse-view';

/** The paid number reading's page, opened by the order flow. */
export function NumberPaidScreen({ jijieResultModel, msg }: { jijieResultModel: JijieResultModel; msg: NumberParamsModel }) {
  const view = <NumberPaidAnalyseView jijieResultModel={jijieResultModel} msg={msg} />;
  return <Responsive mobile={view} desktop={view} />;
}
