/*
 * Shows gathered goods as a two-column grid under a button that opens a panel of kinds. Paging,
 * the panel's state and the card's look all belong to the caller: the view turns the goods into
 * tiles, adds a closing tile and passes the list's events on. The panel and its dark backdrop lie
 * over the grid in the same container, so opening the panel doesn't move or unmount the list.
 */
import React, { type ReactElement, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useAppTheme } from '@/ui/theme/theme-context';
import { keptText } from '@/core/text/kept-text';
import { intText } from '@/core/text/number-text';
import { CommonScaffold } from '@/ui/widgets/screens';
import { CustomRefresh, type CustomRefreshController } from '@/ui/widgets/refreshes';
import { NoData } from '@/ui/views/no-data';

import type { ProductModel } from '../../contract/records/product-model';

/**
 * Called as a function while the closing tile renders, so the text is asked for at that moment and
 * not when the module loads.
 */
const loadingText = keptText('common.loading');

/**
 * Either a goods card or the closing tile. The code tells them apart by the presence of the "end"
 * key, so a product tile must not gain a field of that name.
 */
type Tile = { readonly product: ProductModel } | { readonly end: true };

/**
 * Everything here is controlled from outside. The end-of-page event is passed on whatever hasMore
 * says, so the caller has to decide whether another page should really be asked for.
 */
export interface GoodListMViewProps {
  /**
   * Shown as it is, without translation, so it must already be display text.
   */
  kindName: string;
  /**
   * Decides the button's colour, the arrow's direction, the backdrop and the panel's visibility
   * together; the view never changes it, it just calls onTogglePanel or onClosePanel.
   */
  panelOpen: boolean;
  /**
   * Owned by the caller and handed unchanged to CustomRefresh.
   */
  refresh: CustomRefreshController;
  /** The goods gathered so far. */
  goods: readonly ProductModel[];
  /** Whether a later page may have more. */
  hasMore: boolean;
  /** Whether the list's container is busy with a blocking load. */
  loading: boolean;
  /** Loads the first page again (the pull-down). */
  onRefresh: () => void;
  /** The list reached its end: asks the next page. */
  onEndOfPage: () => void;
  /** Opens or closes the kind panel. */
  onTogglePanel: () => void;
  /** Closes the panel and applies nothing. */
  onClosePanel: () => void;
  /** The kind panel, kept (hidden) while closed. */
  kindPanel: ReactNode;
  /** One goods card of the grid. */
  renderCard: (product: ProductModel, testID: string) => ReactElement;
}

/**
 * Draws a chevron in a 24 by 24 box. SVG's y axis points down, so the middle point at y 9 between
 * ends at y 15 makes the upward arrow, and the swapped values make the downward one.
 */
function ArrowGlyph({ up, color, size }: { up: boolean; color: string; size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={up ? 'M6 15 L12 9 L18 15' : 'M6 9 L12 15 L18 9'} stroke={color} strokeWidth={2} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/** The catalogue goods in a two-column staggered grid, with the kind button over its panel. */
export function GoodListMView({
  kindName,
  panelOpen,
  refresh,
  goods,
  hasMore,
  loading,
  onRefresh,
  onEndOfPage,
  onTogglePanel,
  onClosePanel,
  kindPanel,
  renderCard,
}: GoodListMViewProps) {
  const { t } = useTranslation();
  const { theme, scale } = useAppTheme();
  // One colour for both the kind's name and its arrow, so they change together when the panel
  // opens.
  const tint = panelOpen ? theme.theme.colorScheme.primary : '#000000';

  // The closing tile is added only when there are goods: three goods give four tiles, none gives
  // an empty list. Adding it always would keep the list from ever being empty, and the NoData view
  // would not appear.
  const tiles: Tile[] = goods.length > 0 ? [...goods.map((product) => ({ product })), { end: true }] : [];
  // The closing tile's text depends on hasMore, which isn't part of the tile, so it is also passed
  // as extraData to redraw the list when it changes. Keys join id and index because the same
  // product may come twice: id 12 at positions 0 and 5 gives "12.0" and "12.5". The panel is
  // placed after the backdrop and so lies above it; a tap on the panel therefore doesn't reach the
  // backdrop and close it.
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
          extraData={hasMore}
          keyExtractor={(tile, i) => ('end' in tile ? 'end' : `${intText(tile.product.id)}.${intText(i)}`)}
          renderItem={({ item }) =>
            'end' in item ? (
              <View style={[styles.end, { height: scale.h(50) }]}>
                <Text style={{ color: '#999999', fontSize: scale.sp(12) }} testID="goodList.end">
                  {hasMore ? `${loadingText()}~` : t('productModule.goodList.noMore')}
                </Text>
              </View>
            ) : (
              renderCard(item.product, `goodList.card.${intText(item.product.id)}`)
            )
          }
          contentContainerStyle={{ paddingHorizontal: scale.w(8) }}
          ListEmptyComponent={<NoData scrollable testID="goodList.noData" />}
          controller={refresh}
          onRefresh={onRefresh}
          onEndOfPage={onEndOfPage}
          isLoading={loading}
          testID="goodList.list"
        />
        {panelOpen ? <Pressable onPress={onClosePanel} style={[StyleSheet.absoluteFill, styles.dark]} testID="goodList.dark" /> : null}
        {/* Hidden, not removed, while closed: it keeps its kinds and its selection. */}
        <View style={[styles.panel, panelOpen ? null : styles.hidden]} pointerEvents={panelOpen ? 'auto' : 'none'} testID="goodList.panel">
          {kindPanel}
        </View>
      </View>
    </CommonScaffold>
  );
}

/**
 * The panel is pinned to the top and both sides but not to the bottom, so its content sets its
 * height and the backdrop stays visible below. The hidden style takes the panel out of layout
 * while its React tree, and so its state, stays mounted.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  kindButton: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  end: { alignItems: 'center', justifyContent: 'center' },
  dark: { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  panel: { position: 'absolute', top: 0, left: 0, right: 0 },
  hidden: { display: 'none' },
});
