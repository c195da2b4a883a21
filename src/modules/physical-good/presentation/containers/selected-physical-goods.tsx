import React, { useCallback, useEffect, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { useBloc, useBlocState } from '@/core/bloc';
import { useScreenContext } from '@/core/routing';

import type { PhysicalGoodProductModel } from '../../data/models/physical-good-product-model';
import { PhysicalGoodBloc } from '../bloc/physical-good-bloc';
import { PhysicalGoodEvent } from '../bloc/physical-good-event';
import { SelectedPhysicalGoodsView } from '../widgets/selected-physical-goods';
import { PhysicalGoodCard2 } from './physical-good-card2';
import { shopEntryJump } from './shop-entry-jump';

/** How near the end of the page's scroll view (logical pixels) asks for the next page. */
const nearEnd = 200;

/**
 * The paging of the selected section over the page's `PhysicalGoodBloc`: page 1 on first use,
 * then the next page whenever the page's scroll view comes near its end or is pulled past it.
 * One request at a time: the next waits until the section's own request ended.
 */
export function useSelectedPaging(productId: number) {
  const bloc = useBloc(PhysicalGoodBloc);
  const pending = useRef(false);
  const ask = useCallback(() => {
    if (pending.current) return;
    pending.current = true;
    void bloc.add(PhysicalGoodEvent.selectedFeched(productId)).finally(() => {
      pending.current = false;
    });
  }, [bloc, productId]);
  useEffect(() => {
    bloc.restartSelected();
    ask();
  }, [bloc, ask]);
  const onScroll = useCallback(
    ({ nativeEvent: e }: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (e.contentSize.height - (e.contentOffset.y + e.layoutMeasurement.height) <= nearEnd) ask();
    },
    [ask],
  );
  return { onScroll, retry: ask };
}

export interface SelectedPhysicalGoodsProps {
  width?: number;
  /** Asks the page that failed again (the paging's `retry`). */
  onRetry: () => void;
}

const renderGoods = (goods: PhysicalGoodProductModel, width: number, testID: string) => <PhysicalGoodCard2 product={goods} width={width} testID={testID} />;

/** The selected goods of the page's `PhysicalGoodBloc`; a banner tile runs its entry's jump. */
export function SelectedPhysicalGoods({ width, onRetry }: SelectedPhysicalGoodsProps) {
  const bloc = useBloc(PhysicalGoodBloc);
  const context = useScreenContext();
  const banners = useBlocState(bloc, () => bloc.homeSwipers[6] ?? []);
  const goods = useBlocState(bloc, () => bloc.selectedGoods);
  const failure = useBlocState(bloc, () => bloc.selectedFailure);
  const hasMore = useBlocState(bloc, () => bloc.selectedHasMore);
  return (
    <SelectedPhysicalGoodsView
      width={width}
      banners={banners}
      goods={goods}
      failure={failure}
      hasMore={hasMore}
      onRetry={onRetry}
      onBanner={(entry) => void shopEntryJump(entry, context)}
      renderGoods={renderGoods}
    />
  );
}
