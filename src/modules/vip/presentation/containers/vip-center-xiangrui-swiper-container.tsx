import React from 'react';

import { useBloc, useBlocState } from '@/core/bloc';
import { useService } from '@/core/locator';
import { useAppRouter } from '@/core/routing';
import { RecJumpToken } from '@/modules/master/contract/services';
import { RecMasterBloc } from '@/modules/master/contract/rec-master-bloc';

import { VipCenterXiangruiSwiper } from '../widgets/center/vip-center-xiangrui-swiper';

/** The xiangrui masters' slides of the page's `RecMasterBloc`; a tap opens what a slide points to. */
export function VipCenterXiangruiSwiperContainer() {
  const router = useAppRouter();
  const jump = useService(RecJumpToken);
  const bloc = useBloc(RecMasterBloc);
  useBlocState(bloc);
  return <VipCenterXiangruiSwiper slides={bloc.vipSwipers} onTap={(slide) => void jump.go(slide, router)} />;
}
