import React from 'react';

import { GlobalValue } from '@/infra/app-state';
import { useAppRouter } from '@/core/routing';
import { TabHomeRoute } from '@/modules/tab-home/contract/routes';

import { ToMasterListBtnView } from '../widgets/to-master-list-btn';

/** The masters tab of the tab shell. */
const mastersTab = 1;

/** Leads from a reading to the masters: the tab home alone on the stack, on its masters tab. */
export function useToMasterList(): () => void {
  const router = useAppRouter();
  const toMasters = async () => {
    await router.replaceAll([TabHomeRoute]);
    GlobalValue.switchMainTab.call(mastersTab);
  };
  return () => void toMasters();
}

/** The button that leads from a reading to the masters. */
export function ToMasterListBtn({ width, testID }: { width?: number; testID?: string }) {
  const toMasters = useToMasterList();
  return <ToMasterListBtnView width={width} onPressed={toMasters} testID={testID} />;
}
