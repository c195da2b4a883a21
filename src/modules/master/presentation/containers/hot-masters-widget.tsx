import React from 'react';

import { useBloc, useBlocState } from '@/core/bloc';
import { useAppRouter } from '@/core/routing';

import { MaterProfileRoute } from '../../contract/routes';
import { MasterBloc } from '../bloc/master-bloc';
import { HotMastersView } from '../widgets/hot-masters-widget';

/** The hot masters of the master list: the first five of its first load; a tap opens the profile. */
export function HotMastersWidget() {
  const masterBloc = useBloc(MasterBloc);
  const router = useAppRouter();
  // Read again at every state: the hot masters arrive with the first load.
  const masters = useBlocState(masterBloc, () => masterBloc.hotMasters);
  return <HotMastersView masters={masters} onOpen={(master) => void router.push(new MaterProfileRoute({ master }))} />;
}
