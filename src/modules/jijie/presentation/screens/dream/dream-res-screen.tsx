import React from 'react';

import { Responsive } from '@/ui/views/responsive';

import type { JijieResultModel } from '../../../contract/records/jijie-result-model';
import { DreamResMView } from '../../views/dream/dream-res-mobile-view';

/** The dream interpretation page. */
export function DreamResScreen({ jijieResultModel }: { jijieResultModel: JijieResultModel }) {
  const view = <DreamResMView freeResult={jijieResultModel.freeResult} />;
  return <Responsive mobile={view} desktop={view} />;
}
