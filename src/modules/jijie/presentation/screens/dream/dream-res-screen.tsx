/*
 * Hands the free text of a finished reading and the handler from useToMasterList to a single view,
 * which serves as both the mobile and the desktop layout.
 */
import React from 'react';

import { Responsive } from '@/ui/views/responsive';

import type { JijieResultModel } from '../../../contract/records/jijie-result-model';
import { DreamResMView } from '../../views/dream/dream-res-mobile-view';
import { useToMasterList } from '../../containers/to-master-list-btn';

/** The dream interpretation page. */
export function DreamResScreen({ jijieResultModel }: { jijieResultModel: JijieResultModel }) {
  const toMasters = useToMasterList();
  const view = <DreamResMView freeResult={jijieResultModel.freeResult} onToMasters={toMasters} />;
  return <Responsive mobile={view} desktop={view} />;
}
