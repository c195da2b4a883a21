/*
 * Joins the first banner, the goods and a closing tile into one list and hands it to
 * `MasonryColumns`, which places them by measured height. `keyOf` names the tiles for that
 * measuring and `draw` turns each kind into its view; the goods cards themselves come from the
 * caller through `renderGoods`. Loading more is not started here: the component only reflects
 * `hasMore` and `failure`, and reports a retry.
 */
import React, { type ReactElement } from 'react';
import { Pressable, Text, View, useWindowDimensions } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useAppTheme } from '@/ui/theme/theme-context';
import { intText } from '@/core/text/number-text';
import { CSImage } from '@/infra/cloud-storage';
import { FailureView } from '@/ui/views/failure-view';
import { NoData } from '@/ui/views/no-data';

import type { PhysicalGoodProductModel } from '../../data/models/physical-good-product-model';
import type { SwiperModel } from '../../contract/records/swiper-model';
import type { Goods } from '../../domain/physical-good-repository';
import { MasonryColumns } from './masonry-columns';

/**
 * The `kind` field lets `draw` tell the tiles apart and narrows the type, so `entry` and `goods`
 * are reachable only on the tile that has them.
 */
type Tile = { kind: 'banner'; entry: SwiperModel } | { kind: 'goods'; goods: PhysicalGoodProductModel } | { kind: 'end' };

export interface SelectedPhysicalGoodsViewProps {
  width?: number;
  /** The banner entries; the first one is a tile before the goods. */
  banners: readonly SwiperModel[];
  goods: Goods;
  /** The message of the last page read when it failed. */
  failure: string | undefined;
  hasMore: boolean;
  /** Asks the page that failed again. */
  onRetry: () => void;
  onBanner: (entry: SwiperModel) => void;
  /** One goods card of the given width. */
  renderGoods: (goods: PhysicalGoodProductModel, width: number, testID: string) => ReactElement;
}

/**
 * The selected goods: title, banner tile, goods cards, end line. After a failed page the failure
 * with a retry stands in for the empty view or the end line.
 */
export function SelectedPhysicalGoodsView({ width, banners, goods, failure, hasMore, onRetry, onBanner, renderGoods }: SelectedPhysicalGoodsViewProps) {
  const { t } = useTranslation();
  const { scale } = useAppTheme();
  const window = useWindowDimensions();
  const full = width ?? window.width;
  const gap = scale.w(8);
  // Three gaps are taken off: the padding on both sides and the space between the columns. For a
  // width of 375 and a gap of 8 this gives (375 - 24) / 2 = 175.5.
  const column = (full - gap * 3) / 2;

  const title = (
    <Text style={{ fontSize: scale.sp(16), fontWeight: 'bold', color: '#333333', margin: scale.w(12) }} testID="selectedGoods.title">
      {t('physicalGoodsModule.home.selected')}
    </Text>
  );
  // A banner alone is enough to show the grid; this branch needs both lists empty.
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

  // The end tile must stay last, since the grid places cells in list order; it lands under the
  // column that is shorter by then.
  const tiles: Tile[] = [
    ...(banners.length > 0 ? [{ kind: 'banner' as const, entry: banners[0] }] : []),
    ...goods.map((g) => ({ kind: 'goods' as const, goods: g })),
    { kind: 'end' },
  ];
  // The index keeps a goods that occurs twice from sharing a key, and with it a measured height.
  // The banner and end tiles occur at most once, so their kind is enough.
  const keyOf = (tile: Tile, i: number) =>
    tile.kind === 'goods' ? `goods.${intText(tile.goods.item.id)}.${intText(i)}` : tile.kind;
  const draw = (tile: Tile) => {
    if (tile.kind === 'banner') {
      return (
        <Pressable onPress={() => onBanner(tile.entry)} testID="selectedGoods.banner">
          <View style={{ borderRadius: scale.sp(10), overflow: 'hidden' }}>
            <CSImage projectName="mall" path={tile.entry.imageUrl} width={column} height={column} fit="cover" />
          </View>
        </Pressable>
      );
    }
    if (tile.kind === 'goods') {
      return renderGoods(tile.goods, column, `selectedGoods.goods.${intText(tile.goods.item.id)}`);
    }
    // Only the end tile gets this far. A failure is tested before `hasMore`, so the retry replaces
    // the loading text even when more pages are expected.
    if (failure !== undefined) {
      return <FailureView message={failure} onRetry={onRetry} style={{ padding: scale.w(8) }} testID="selectedGoods.failure" />;
    }
    return (
      <Text style={{ textAlign: 'center', color: '#999999', fontSize: scale.sp(12), padding: scale.w(8) }} testID="selectedGoods.end">
        {hasMore ? `${t('common.loading')}~` : t('common.noMore')}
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
