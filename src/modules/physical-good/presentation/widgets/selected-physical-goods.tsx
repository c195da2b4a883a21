import React, { useCallback, useEffect, useRef } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, Pressable, Text, View, useWindowDimensions } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useAppTheme } from '@/ui/theme/theme-context';
import { useBloc, useBlocState } from '@/core/bloc';
import { useScreenContext } from '@/core/routing';
import { intText } from '@/core/text/number-text';
import { CSImage } from '@/infra/cloud-storage';
import { FailureView } from '@/ui/views/failure-view';
import { NoData } from '@/ui/views/no-data';

import type { PhysicalGoodProductModel } from '../../data/models/physical-good-product-model';
import type { SwiperModel } from '../../contract/records/swiper-model';
import { PhysicalGoodBloc } from '../bloc/physical-good-bloc';
import { PhysicalGoodEvent } from '../bloc/physical-good-event';
import { MasonryColumns } from './masonry-columns';
import { PhysicalGoodCard2 } from './physical-good-card2';
import { shopEntryJump } from './shop-entry-jump';

/** How near the end of the page's scroll view (logical pixels) asks for the next page. */
const nearEnd = 200;

type Tile = { kind: 'banner'; entry: SwiperModel } | { kind: 'goods'; goods: PhysicalGoodProductModel } | { kind: 'end' };

function fromFirstPage(bloc: PhysicalGoodBloc) {
  bloc.selectedPage = 1;
}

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
    fromFirstPage(bloc);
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

/**
 * The selected goods of the page's `PhysicalGoodBloc`: title, banner tile, goods cards, end line.
 * After a failed page the failure with a retry stands in for the empty view or the end line.
 */
export function SelectedPhysicalGoods({ width, onRetry }: SelectedPhysicalGoodsProps) {
  const { t } = useTranslation();
  const { scale } = useAppTheme();
  const window = useWindowDimensions();
  const bloc = useBloc(PhysicalGoodBloc);
  useBlocState(bloc);
  const context = useScreenContext();
  const banners = bloc.homeSwipers[6] ?? [];
  const goods = bloc.selectedGoods;
  const failure = bloc.selectedFailure;
  const full = width ?? window.width;
  const gap = scale.w(8);
  const column = (full - gap * 3) / 2;

  const title = (
    <Text style={{ fontSize: scale.sp(16), fontWeight: 'bold', color: '#333333', margin: scale.w(12) }} testID="selectedGoods.title">
      {t('physicalGoodsModule.home.selected')}
    </Text>
  );
  if (goods.length === 0 && banners.length === 0) {
    return (
      <View testID="selectedGoods">
        {title}
        {failure === undefined ? (
          <NoData scrollable={false} testID="selectedGoods.noData" />
        ) : (
          <FailureView message={failure} onRetry={onRetry} style={{ height: scale.w(300) }} testID="selectedGoods.failure" />
        )}
      </View>
    );
  }

  const tiles: Tile[] = [
    ...(banners.length > 0 ? [{ kind: 'banner' as const, entry: banners[0] }] : []),
    ...goods.map((g) => ({ kind: 'goods' as const, goods: g })),
    { kind: 'end' },
  ];
  const keyOf = (tile: Tile, i: number) =>
    tile.kind === 'goods' ? `goods.${intText(tile.goods.item.id)}.${intText(i)}` : tile.kind;
  const draw = (tile: Tile) => {
    if (tile.kind === 'banner') {
      return (
        <Pressable onPress={() => void shopEntryJump(tile.entry, context)} testID="selectedGoods.banner">
          <View style={{ borderRadius: scale.sp(10), overflow: 'hidden' }}>
            <CSImage projectName="mall" path={tile.entry.imageUrl} width={column} height={column} fit="cover" />
          </View>
        </Pressable>
      );
    }
    if (tile.kind === 'goods') {
      return <PhysicalGoodCard2 product={tile.goods} width={column} testID={`selectedGoods.goods.${intText(tile.goods.item.id)}`} />;
    }
    if (failure !== undefined) {
      return <FailureView message={failure} onRetry={onRetry} style={{ padding: scale.w(8) }} testID="selectedGoods.failure" />;
    }
    return (
      <Text style={{ textAlign: 'center', color: '#999999', fontSize: scale.sp(12), padding: scale.w(8) }} testID="selectedGoods.end">
        {bloc.selectedHasMore ? `${t('common.loading')}~` : t('common.noMore')}
      </Text>
    );
  };
  return (
    <View testID="selectedGoods">
      {title}
      <View style={{ paddingHorizontal: gap }}>
        <MasonryColumns items={tiles} keyOf={keyOf} renderItem={draw} columnWidth={column} gap={gap} testID="selectedGoods.grid" />
      </View>
    </View>
  );
}
