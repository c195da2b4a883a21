import type { FlashListRef, ListRenderItemInfo } from '@shopify/flash-list';
import React, { useCallback, useEffect, useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import {
  ActivityIndicator,
  Animated,
  Easing,
  Platform,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { AppConfig } from '@/infra/config/app-config';
import { useAppTheme } from '@/ui/theme/theme-context';
import { AnimationStopperController, PullToRefreshIndicator } from '@/ui/widgets/refreshes';
import { CommonScaffold } from '@/ui/widgets/screens';
import { NoData } from '@/ui/views/no-data';

import type { Master } from '../../contract/master';

/** The list's opacity while the sort menu or the filter panel is open. */
export const dimmedListOpacity = 0.3;
/** How long the list takes to bring a newly loaded page into view. */
export const nextPageScrollMs = 300;
/** How far past the old end the list scrolls when a page arrived. */
export const nextPageScrollPast = 50;

const easeOut = Easing.bezier(0, 0, 0.58, 1);

/**
 * The blank box under the list, in design units: it keeps a short list scrollable under the
 * pinned headers.
 */
export function trailingBlankUnits(masterCount: number): number {
  if (masterCount === 0) return 100;
  return masterCount < 3 ? 170 * (3 - masterCount) : 0;
}

type Row = { kind: 'master'; master: Master } | { kind: 'progress' } | { kind: 'empty' } | { kind: 'blank' };

export interface MasterListViewHandle {
  /** Scrolls, over 300 ms, to 50 beyond the end of the content as it is laid out now. */
  scrollPastEnd(): void;
}

export interface MasterListMobileViewProps {
  /** The pinned search bar. */
  searchBar: ReactNode;
  /** The recommendations under it, which scroll away. */
  carousel: ReactNode;
  vipCard: ReactNode;
  /** The sort and filter bar, pinned once it reaches the top; absent in the reduced edition. */
  sortBar?: ReactNode;
  /** Floats over the list. */
  broadcast: ReactNode;
  /** Pinned to the bottom edge. */
  couponBar: ReactNode;
  /** The cards to show; undefined until the first page arrived. */
  masters: readonly Master[] | undefined;
  /** Draws one master's card. */
  card: (master: Master, testID: string) => ReactNode;
  /** A new value draws the list anew, scrolled to the top. */
  listKey?: number;
  /** How many masters the list holds right now, which sizes the blank box. */
  loadedCount: number;
  hasMore: boolean;
  /** The sort menu or the filter panel is open. */
  dimmed: boolean;
  stopper: AnimationStopperController;
  onRefresh: () => void;
  /** The list was pulled up past its end. */
  onLoad: () => void;
  /** The end of the list came into view without a drag (the web build's scrolling). */
  onEndReached?: () => void;
  ref?: Ref<MasterListViewHandle>;
}

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/**
 * The masters tab: a pinned search bar over one scrolling list with the recommendations, the VIP
 * banner, the sort and filter bar that stays pinned, the master cards and a blank box; the
 * recent purchases float over it and the coupon bar lies along the bottom.
 */
export function MasterListMobileView({
  searchBar,
  carousel,
  vipCard,
  sortBar,
  broadcast,
  couponBar,
  masters,
  card,
  listKey = 0,
  loadedCount,
  hasMore,
  dimmed,
  stopper,
  onRefresh,
  onLoad,
  onEndReached,
  ref,
}: MasterListMobileViewProps) {
  const { theme, scale } = useAppTheme();
  const list = useRef<FlashListRef<Row>>(null);
  const [scrollY] = useState(() => new Animated.Value(0));
  const [scrollTo] = useState(() => new Animated.Value(0));
  const metrics = useRef({ offset: 0, content: 0, viewport: 0 });
  // Where the bar's place in the list begins; the bar floats there until it reaches the top.
  const [barTop, setBarTop] = useState(0);
  const barHeight = scale.h(44);
  const carouselHeight = scale.h(100);

  useEffect(() => {
    const id = scrollTo.addListener(({ value }) => list.current?.scrollToOffset({ offset: value, animated: false }));
    return () => {
      scrollTo.stopAnimation();
      scrollTo.removeListener(id);
    };
  }, [scrollTo]);

  // A new list starts at the top.
  useEffect(() => {
    metrics.current.offset = 0;
    scrollY.setValue(0);
  }, [listKey, scrollY]);

  useImperativeHandle(
    ref,
    () => ({
      scrollPastEnd() {
        const { offset, content, viewport } = metrics.current;
        scrollTo.stopAnimation();
        scrollTo.setValue(offset);
        Animated.timing(scrollTo, {
          toValue: Math.max(content - viewport, 0) + nextPageScrollPast,
          duration: nextPageScrollMs,
          easing: easeOut,
          useNativeDriver: false,
        }).start();
      },
    }),
    [scrollTo],
  );

  const onScroll = useCallback(
    (e: ScrollEvent) => {
      metrics.current.offset = e.nativeEvent.contentOffset.y;
      scrollY.setValue(e.nativeEvent.contentOffset.y);
    },
    [scrollY],
  );

  const listOpacity = dimmed ? dimmedListOpacity : 1;
  const rows: Row[] =
    masters === undefined
      ? [{ kind: 'progress' }, { kind: 'blank' }]
      : [...(masters.length === 0 ? [{ kind: 'empty' } as const] : masters.map((master) => ({ kind: 'master', master }) as const)), { kind: 'blank' }];

  const renderItem = ({ item, index }: ListRenderItemInfo<Row>) => {
    switch (item.kind) {
      case 'master':
        return (
          <View style={{ paddingHorizontal: scale.w(14), paddingBottom: scale.w(10), opacity: listOpacity }} testID={`master.list.row.${index}`}>
            {card(item.master, `master.list.card.${index}`)}
          </View>
        );
      case 'progress':
        return (
          <View style={[styles.progress, { opacity: listOpacity }]} testID="master.list.progress">
            <ActivityIndicator color={theme.theme.colorScheme.primary} />
          </View>
        );
      case 'empty':
        return (
          <View style={{ opacity: listOpacity }} testID="master.list.empty">
            <NoData scrollable={false} testID="master.list.noData" />
          </View>
        );
      case 'blank':
        return <View style={{ height: scale.w(trailingBlankUnits(loadedCount)) }} testID="master.list.blank" />;
    }
  };

  const header = (
    <View onLayout={(e: LayoutChangeEvent) => setBarTop(Math.max(e.nativeEvent.layout.height - barHeight, 0))} testID="master.list.header">
      <View style={[styles.clip, { height: carouselHeight, paddingHorizontal: scale.w(14) }]} testID="master.list.carousel">
        <Animated.View
          style={[
            styles.fill,
            {
              transform: [
                // Parallax while it scrolls away, a zoom while the list is stretched down.
                {
                  translateY: scrollY.interpolate({
                    inputRange: [-carouselHeight, 0, carouselHeight],
                    outputRange: [-carouselHeight / 2, 0, carouselHeight / 2],
                    extrapolate: 'clamp',
                  }),
                },
                { scale: scrollY.interpolate({ inputRange: [-carouselHeight, 0], outputRange: [2, 1], extrapolate: 'clamp' }) },
              ],
            },
          ]}
        >
          {carousel}
        </Animated.View>
      </View>
      {vipCard}
      {sortBar ? <View style={{ height: barHeight }} /> : null}
    </View>
  );

  return (
    <CommonScaffold title="" toolbarHeight={0} leading={null} testID="master.list">
      <View style={[styles.search, { backgroundColor: AppConfig.commonBg, paddingHorizontal: scale.w(14) }]} testID="master.list.search">
        {searchBar}
      </View>
      <View style={styles.fill}>
        <PullToRefreshIndicator
          key={listKey}
          listRef={list}
          data={rows}
          renderItem={renderItem}
          getItemType={(row) => row.kind}
          keyExtractor={(row, i) => (row.kind === 'master' ? `${row.master.userId}-${i}` : row.kind)}
          extraData={`${listOpacity}-${loadedCount}`}
          ListHeaderComponent={header}
          controller={stopper}
          hasMore={hasMore}
          noMoreText="masterModule.masterList.noMore"
          onRefresh={onRefresh}
          onLoad={onLoad}
          onEndReached={Platform.OS === 'web' ? onEndReached : undefined}
          onEndReachedThreshold={0.2}
          onScroll={onScroll}
          onContentSizeChange={(_w: number, h: number) => {
            metrics.current.content = h;
          }}
          onLayout={(e: LayoutChangeEvent) => {
            metrics.current.viewport = e.nativeEvent.layout.height;
          }}
          testID="master.list.scroll"
        />
        {sortBar ? (
          <Animated.View
            style={[
              styles.bar,
              {
                height: barHeight,
                paddingHorizontal: scale.w(14),
                backgroundColor: dimmed ? theme.theme.colorScheme.surface : AppConfig.commonBg,
                transform: [
                  {
                    translateY: scrollY.interpolate({
                      inputRange: [0, Math.max(barTop, 1)],
                      outputRange: [barTop, 0],
                      extrapolateLeft: 'extend',
                      extrapolateRight: 'clamp',
                    }),
                  },
                ],
              },
            ]}
            testID="master.list.bar"
          >
            {sortBar}
          </Animated.View>
        ) : null}
        <View style={[styles.broadcast, { top: scale.h(155) - searchHeight }]} pointerEvents="box-none">
          {broadcast}
        </View>
        <View style={styles.bottom} pointerEvents="box-none">
          {couponBar}
        </View>
      </View>
    </CommonScaffold>
  );
}

/** The pinned search header is not scaled. */
const searchHeight = 60;

const styles = StyleSheet.create({
  search: { height: searchHeight, justifyContent: 'center' },
  fill: { flex: 1 },
  clip: { overflow: 'hidden' },
  progress: { paddingVertical: 40, alignItems: 'center', justifyContent: 'center' },
  bar: { position: 'absolute', top: 0, left: 0, right: 0, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  broadcast: { position: 'absolute', left: 0, right: 0 },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
