import React, { useCallback, useEffect, useRef, useState } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, Pressable, Text, View, useWindowDimensions } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useAppTheme } from '@/app/theme/theme-context';
import { useBloc, useBlocState } from '@/core/bloc';
import { useScreenContext } from '@/core/routing';
import { intText } from '@/core/text/number-text';
import { CSImage } from '@/infra/cloud-storage';
import { NoData } from '@/modules/commons';

import type { PhysicalGoodProductModel } from '../../data/models/physical-good-product-model';
import type { SwiperModel } from '../../data/models/swiper-model';
import { PhysicalGoodBloc } from '../bloc/physical-good-bloc';
import { PhysicalGoodEvent } from '../bloc/physical-good-event';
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
  return { onScroll };
}

/** The selected goods of the page's `PhysicalGoodBloc`: title, banner tile, goods cards, end line. */
export function SelectedPhysicalGoods({ width }: { width?: number }) {
  const { t } = useTranslation();
  const { scale } = useAppTheme();
  const window = useWindowDimensions();
  const bloc = useBloc(PhysicalGoodBloc);
  useBlocState(bloc);
  const context = useScreenContext();
  const [columnHeights, setColumnHeights] = useState<Record<string, number>>({});
  const banners = bloc.homeSwipers[6] ?? [];
  const goods = bloc.selectedGoods;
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
        <NoData scrollable={false} testID="selectedGoods.noData" />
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
  // Each tile goes to the column that is shorter so far, by the heights measured last.
  const columns: [Tile[], Tile[]] = [[], []];
  const sums = [0, 0];
  tiles.forEach((tile, i) => {
    const c = sums[1] < sums[0] ? 1 : 0;
    columns[c].push(tile);
    sums[c] += columnHeights[keyOf(tile, i)] ?? 0;
  });
  const indexOf = new Map(tiles.map((tile, i) => [tile, i]));
  const draw = (tile: Tile) => {
    const key = keyOf(tile, indexOf.get(tile) ?? 0);
    const measure = (h: number) => setColumnHeights((m) => (m[key] === h ? m : { ...m, [key]: h }));
    let body: React.ReactNode;
    if (tile.kind === 'banner') {
      body = (
        <Pressable onPress={() => void shopEntryJump(tile.entry, context)} testID="selectedGoods.banner">
          <View style={{ borderRadius: scale.sp(10), overflow: 'hidden' }}>
            <CSImage projectName="mall" path={tile.entry.imageUrl} width={column} height={column} fit="cover" />
          </View>
        </Pressable>
      );
    } else if (tile.kind === 'goods') {
      body = <PhysicalGoodCard2 product={tile.goods} width={column} testID={`selectedGoods.goods.${intText(tile.goods.item.id)}`} />;
    } else {
      body = (
        <Text style={{ textAlign: 'center', color: '#999999', fontSize: scale.sp(12), padding: scale.w(8) }} testID="selectedGoods.end">
          {bloc.selectedHasMore ? `${t('common.loading')}~` : t('common.noMore')}
        </Text>
      );
    }
    return (
      <View key={key} style={{ marginBottom: gap }} onLayout={(e) => measure(e.nativeEvent.layout.height)}>
        {body}
      </View>
    );
  };
  return (
    <View testID="selectedGoods">
      {title}
      <View style={{ flexDirection: 'row', paddingHorizontal: gap, gap }} testID="selectedGoods.grid">
        <View style={{ width: column }} testID="selectedGoods.column.0">
          {columns[0].map(draw)}
        </View>
        <View style={{ width: column }} testID="selectedGoods.column.1">
          {columns[1].map(draw)}
        </View>
      </View>
    </View>
  );
}
