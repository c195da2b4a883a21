import React from 'react';

import { GlobalValue } from '@/infra/app-state';
import { useAppRouter } from '@/core/routing';
import { TabHomeRoute } from '@/modules/tab-home/contract/routes';

import { ToMasterListBtnView } from '../widgets/to-master-list-btn';

/** The masters tab of the tab shell. */
const mastersTab = 1;

/** Leads from a reading to the masters: the tab home alone on the stack, on its masters tab. */
export function ToMasterListBtn({ width, testID }: { width?: number; testID?: string }) {
  const router = useAppRouter();
  const onPressed = async () => {
    await router.replaceAll([TabHomeRoute]);
    GlobalValue.switchMainTab.call(mastersTab);
  };
  return <ToMasterListBtnView width={width} onPressed={() => void onPressed()} testID={testID} />;
}
