import React from 'react';

import { useBloc, useBlocState } from '@/core/bloc';
import { useAppRouter } from '@/core/routing';
import { RecMasterBloc } from '@/modules/master/contract/rec-master-bloc';
import { MaterProfileRoute } from '@/modules/master/contract/routes';

import { VipCenterRightDetails } from '../widgets/center/vip-center-right-details';

/** The rights and the recommended masters of the page's `RecMasterBloc`; a tap on a master opens their profile. */
export function VipCenterRightDetailsContainer() {
  const router = useAppRouter();
  const bloc = useBloc(RecMasterBloc);
  useBlocState(bloc);
  return <VipCenterRightDetails masters={bloc.vipMasters} onMaster={(master) => void router.push(new MaterProfileRoute({ master }))} />;
}
