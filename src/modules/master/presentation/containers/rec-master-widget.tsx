import React from 'react';

import { useBloc, useBlocState } from '@/core/bloc';
import { useService } from '@/core/locator';
import { useAppRouter } from '@/core/routing';

import { RecJumpToken } from '../../contract/services';
import { RecMasterBloc } from '../bloc/rec-master-bloc';
import { RecMasterSwiperView } from '../widgets/rec-master-widget';

/** The carousel of the nearest `RecMasterBloc`; a tap opens what the item points to. */
export function RecMasterWidget() {
  const bloc = useBloc(RecMasterBloc);
  const router = useAppRouter();
  const recJump = useService(RecJumpToken);
  const state = useBlocState(bloc);
  return <RecMasterSwiperView state={state} onTap={(item) => void recJump.go(item, router)} />;
}
