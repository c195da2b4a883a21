import React, { useEffect, useState, type ReactNode } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { ChannelConfig, GlobalValue } from '@/infra/app-state';
import { useBloc } from '@/core/bloc';
import { AnimationStopperController, PullToRefreshIndicator } from '@/ui/widgets/refreshes';
import { UserBloc } from '@/modules/account/contract/user-bloc';

export interface HomeRefreshProps {
  children: ReactNode;
  onScroll?: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

const noItems: readonly never[] = [];

/**
 * The pull to refresh around the home feed. A pull asks every section to load again and keeps
 * spinning until the sections have all answered, which ends in `homeRefreshStop`.
 */
export function HomeRefresh({ children, onScroll }: HomeRefreshProps) {
  const userBloc = useBloc(UserBloc);
  const [stopper] = useState(() => new AnimationStopperController());

  useEffect(() => GlobalValue.homeRefreshStop.set(() => stopper.stop()), [stopper]);

  // Returns at once: the sections' answers arrive through their own listeners.
  const refresh = () => {
    if (ChannelConfig.edtionControl.firstPageJiJie === 1) {
      if (userBloc.userModel.id > 0) GlobalValue.homeRefreshDayFortune.call();
      GlobalValue.homeRefreshJijieBtn.call();
    }
    GlobalValue.homeRefreshRecMaster.call();
    GlobalValue.homeRefreshSwiper.call();
    GlobalValue.homeRefreshComments.call();
  };

  return (
    <PullToRefreshIndicator
      data={noItems}
      renderItem={() => null}
      // The feed is the list's header: its sections stay built however far it scrolls.
      ListHeaderComponent={<>{children}</>}
      controller={stopper}
      onRefresh={refresh}
      onScroll={onScroll}
      bounces={false}
      overScrollMode="never"
      showsVerticalScrollIndicator={false}
      testID="home.feed"
    />
  );
}
