import React, { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useAppTheme } from '@/ui/theme/theme-context';
import { useBloc, useBlocState } from '@/core/bloc';
import { keptText } from '@/core/text/kept-text';
import { intText } from '@/core/text/number-text';
import { CommonScaffold } from '@/ui/widgets/screens';
import { CustomRefresh, type CustomRefreshController } from '@/ui/widgets/refreshes';
import { NoData } from '@/ui/views/no-data';

import type { ProductModel } from '../../contract/records/product-model';
import { RecProductQueryModel } from '../../contract/records/rec-product-query-model';
import { ProductBloc } from '../../contract/product-bloc';
import { ProductEvent } from '../../contract/product-event';
import { GoodKindSel } from '../widgets/good-kind-sel';
import { PhysicalGoodCard } from '../widgets/physical-good-card';

const loadingText = keptText('common.loading');

/** Asks the given page of the container's query. */
export function loadGoodsPage(bloc: ProductBloc, page: number): Promise<void> {
  bloc.query = RecProductQueryModel.copyWith(bloc.query, { page });
  return bloc.add(ProductEvent.goodListFetched);
}

type Tile = { readonly product: ProductModel } | { readonly end: true };

export interface GoodListMViewProps {
  kindId: number;
  kindName: string;
  panelOpen: boolean;
  refresh: CustomRefreshController;
  /** Opens or closes the kind panel. */
  onTogglePanel: () => void;
  /** Closes the panel and applies nothing. */
  onClosePanel: () => void;
  onKindChanged: (kindId: number, name: string) => void;
}

function ArrowGlyph({ up, color, size }: { up: boolean; color: string; size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={up ? 'M6 15 L12 9 L18 15' : 'M6 9 L12 15 L18 9'} stroke={color} strokeWidth={2} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/** The catalogue goods in a two-column staggered grid, with the kind button over its panel. */
export function GoodListMView({ kindId, kindName, panelOpen, refresh, onTogglePanel, onClosePanel, onKindChanged }: GoodListMViewProps) {
  const { t } = useTranslation();
  const { theme, scale } = useAppTheme();
  const bloc = useBloc(ProductBloc);
  const state = useBlocState(bloc);
  const askingMore = useRef(false);
  const tint = panelOpen ? theme.theme.colorScheme.primary : '#000000';

  const fetch = () => void loadGoodsPage(bloc, 1);
  const onEndOfPage = () => {
    // One page at a time: a second ask before the first answered would skip a page.
    if (askingMore.current || !bloc.hasMore) return;
    askingMore.current = true;
    void loadGoodsPage(bloc, bloc.query.page + 1).finally(() => {
      askingMore.current = false;
    });
  };

  const tiles: Tile[] = bloc.goodList.length > 0 ? [...bloc.goodList.map((product) => ({ product })), { end: true }] : [];
  return (
    <CommonScaffold title="physicalGoodsModule.goodList.title" backgroundColor="#F5F5F5" testID="goodList">
      <Pressable onPress={onTogglePanel} style={[styles.kindButton, { height: scale.h(44), gap: scale.w(4) }]} testID="goodList.kindButton">
        <Text style={{ fontSize: scale.sp(14), color: tint }} testID="goodList.kindButton.text">
          {kindName}
        </Text>
        <View testID={panelOpen ? 'goodList.kindButton.up' : 'goodList.kindButton.down'}>
          <ArrowGlyph up={panelOpen} color={tint} size={scale.w(14)} />
        </View>
      </Pressable>
      <View style={styles.fill}>
        <CustomRefresh<Tile>
          data={tiles}
          masonry
          optimizeItemArrangement
          numColumns={2}
          extraData={bloc.hasMore}
          keyExtractor={(tile, i) => ('end' in tile ? 'end' : `${intText(tile.product.id)}.${intText(i)}`)}
          renderItem={({ item }) =>
            'end' in item ? (
              <View style={[styles.end, { height: scale.h(50) }]}>
                <Text style={{ color: '#999999', fontSize: scale.sp(12) }} testID="goodList.end">
                  {bloc.hasMore ? `${loadingText()}~` : t('productModule.goodList.noMore')}
                </Text>
              </View>
            ) : (
              <PhysicalGoodCard product={item.product} testID={`goodList.card.${intText(item.product.id)}`} />
            )
          }
          contentContainerStyle={{ paddingHorizontal: scale.w(8) }}
          ListEmptyComponent={<NoData scrollable testID="goodList.noData" />}
          controller={refresh}
          onRefresh={fetch}
          onEndOfPage={onEndOfPage}
          isLoading={state.kind === 'StateLoading'}
          testID="goodList.list"
        />
        {panelOpen ? <Pressable onPress={onClosePanel} style={[StyleSheet.absoluteFill, styles.dark]} testID="goodList.dark" /> : null}
        {/* Hidden, not removed, while closed: it keeps its kinds and its selection. */}
        <View style={[styles.panel, panelOpen ? null : styles.hidden]} pointerEvents={panelOpen ? 'auto' : 'none'} testID="goodList.panel">
          <GoodKindSel kindId={kindId} onChanged={onKindChanged} />
        </View>
      </View>
    </CommonScaffold>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  kindButton: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  end: { alignItems: 'center', justifyContent: 'center' },
  dark: { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  panel: { position: 'absolute', top: 0, left: 0, right: 0 },
  hidden: { display: 'none' },
});
