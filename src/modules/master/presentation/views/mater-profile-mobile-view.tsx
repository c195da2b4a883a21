import React, { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useAppTheme } from '@/ui/theme/theme-context';
import { ColoredSafeArea } from '@/ui/widgets/box';
import { CustomTabBar, TabController } from '@/ui/widgets/tabbar';
import { ScaffoldBackButton } from '@/ui/widgets/screens';
import type { ProductModel } from '@/modules/product/contract/records/product-model';

import type { Master } from '../../contract/master';
import { Introduce } from '../widgets/introduce';
import { MasterNameBar } from '../widgets/master-name-bar';
import { MasterWorkStatus } from '../widgets/master-work-status';
import { ProductList } from '../widgets/product-list';

/** The sections' tabs, in the order of the sections. */
export const profileTabs = [
  'masterModule.masterProfile.comprehensive.productList',
  'masterModule.masterProfile.comprehensive.introduce',
  'masterModule.masterProfile.comprehensive.commentList',
  'masterModule.masterProfile.comprehensive.yiCircle',
] as const;

/** The scroll offset (design height units) from which the compact header shows. */
export const collapseOffset = 263;
const pinnedHeight = { collapsed: 148, open: 80 };
/** Where the pinned header sits among the scroll view's children. */
const pinnedIndex = 3;

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/**
 * Where the sections lie in the scroll view's content, as last laid out. The pinned header grows
 * when it collapses and pushes every section down, so a section's place is kept as its distance
 * from the first section, and the scroll offsets are counted from where the header starts.
 */
class SectionTops {
  private readonly tops: number[];
  private headerStart = 0;

  constructor(count: number) {
    this.tops = Array.from({ length: count }, () => 0);
  }

  set(index: number, y: number): void {
    this.tops[index] = y;
  }

  /** The header starts where the view above it ends. */
  setHeaderStart(y: number): void {
    this.headerStart = y;
  }

  /**
   * The offset at which section `index` begins right under the pinned header: the header then
   * sits at the top of the page whatever its height, so the offset does not depend on it.
   */
  offsetOf(index: number): number {
    return Math.max(0, this.headerStart + (this.tops[index] ?? 0) - (this.tops[0] ?? 0));
  }

  /** The last section that begins at or above the pinned header's lower edge at offset `y`. */
  sectionAt(y: number): number {
    let section = 0;
    this.tops.forEach((_, i) => {
      if (this.offsetOf(i) <= y + 1) section = i;
    });
    return section;
  }
}

export interface MaterProfileMobileViewProps {
  master: Master;
  /** The least this user pays for a list price. */
  lowestPrice: (price: number) => number;
  /** Whether the comments and the posts have both loaded. */
  bothLoaded: boolean;
  onBuy: (product: ProductModel) => void;
  /** The page was scrolled to its end. */
  onReachEnd: () => void;
  vipCard: ReactNode;
  /** The comments section. */
  comments: ReactNode;
  /** The posts section. */
  posts: ReactNode;
  footer: ReactNode;
}

/**
 * A master's profile: name bar, VIP banner, a pinned header with the section tabs, the products,
 * introduction, comments and posts, and the footer. The tabs and the sections follow each other.
 */
export function MaterProfileMobileView({
  master,
  lowestPrice,
  bothLoaded,
  onBuy,
  onReachEnd,
  vipCard,
  comments,
  posts,
  footer,
}: MaterProfileMobileViewProps) {
  const { theme, textTheme, scale } = useAppTheme();

  const [collapsed, setCollapsed] = useState(false);
  const [showAllProducts, setShowAllProducts] = useState(false);
  const [tabsWaiting, setTabsWaiting] = useState(true);
  const [tabs] = useState(() => new TabController(profileTabs.length));
  const scroll = useRef<ScrollView>(null);
  const [sectionTops] = useState(() => new SectionTops(profileTabs.length));

  const threshold = scale.h(collapseOffset);
  const headerHeight = (isCollapsed: boolean) => scale.h(isCollapsed ? pinnedHeight.collapsed : pinnedHeight.open);

  // The tab bar replaces its indicator once the comments and the posts have both loaded.
  useEffect(() => {
    if (!tabsWaiting || !bothLoaded) return;
    const frame = requestAnimationFrame(() => setTabsWaiting(false));
    return () => cancelAnimationFrame(frame);
  }, [tabsWaiting, bothLoaded]);

  const onScroll = (e: ScrollEvent) => {
    const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
    const y = contentOffset.y;
    const nowCollapsed = y >= threshold;
    if (nowCollapsed !== collapsed) setCollapsed(nowCollapsed);
    tabs.animateTo(sectionTops.sectionAt(y));
    if (y + layoutMeasurement.height >= contentSize.height - 1) onReachEnd();
  };

  const onTab = useCallback((index: number) => scroll.current?.scrollTo({ y: sectionTops.offsetOf(index), animated: true }), [sectionTops]);

  const section = (index: number) => (e: LayoutChangeEvent) => sectionTops.set(index, e.nativeEvent.layout.y);

  const scheme = theme.theme.colorScheme;
  return (
    <ColoredSafeArea color={scheme.surface} testID="master.profile">
      <View style={styles.page}>
        <ScrollView ref={scroll} onScroll={onScroll} scrollEventThrottle={16} stickyHeaderIndices={[pinnedIndex]} testID="master.profile.scroll">
          <View style={[styles.row, { height: scale.h(34), paddingHorizontal: scale.w(12) }]}>
            <ScaffoldBackButton testID="master.profile.back" />
          </View>
          <MasterNameBar master={master} />
          <View onLayout={(e) => sectionTops.setHeaderStart(e.nativeEvent.layout.y + e.nativeEvent.layout.height)} testID="master.profile.vipCard">
            {vipCard}
          </View>
          <View
            style={[styles.pinned, { height: headerHeight(collapsed), backgroundColor: scheme.surface }]}
            testID="master.profile.header"
          >
            {collapsed ? (
              <View style={[styles.row, { height: scale.h(34), paddingHorizontal: scale.w(12), gap: scale.w(8) }]} testID="master.profile.compact">
                <ScaffoldBackButton testID="master.profile.compact.back" />
                <Text style={[textTheme.headlineLarge, styles.grow]} numberOfLines={1}>
                  {master.userNickname}
                </Text>
                <MasterWorkStatus size={30} avatar={master.avatar} workStatus={master.workStatus} testID="master.profile.compact.avatar" />
              </View>
            ) : null}
            {tabsWaiting ? (
              <View style={[styles.centre, { height: scale.h(40) }]} testID="master.profile.tabsWaiting">
                <ActivityIndicator color={scheme.primary} />
              </View>
            ) : (
              <CustomTabBar
                controller={tabs}
                tabs={profileTabs}
                isScrollable={false}
                labelColor={scheme.primary}
                unselectedLabelColor={scheme.onSurface}
                tabHeight={scale.h(40)}
                onTap={onTab}
                testID="master.profile.tabs"
              />
            )}
          </View>
          <View onLayout={section(0)} testID="master.profile.section.0">
            <ProductList
              products={master.products}
              showAllProducts={showAllProducts}
              lowestPrice={lowestPrice}
              onBuy={onBuy}
              onToggleAll={() => setShowAllProducts((v) => !v)}
            />
          </View>
          <View onLayout={section(1)} testID="master.profile.section.1">
            <Introduce master={master} />
          </View>
          <View onLayout={section(2)} testID="master.profile.section.2">
            {comments}
          </View>
          <View onLayout={section(3)} testID="master.profile.section.3">
            {posts}
          </View>
        </ScrollView>
        {footer}
      </View>
    </ColoredSafeArea>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  pinned: { justifyContent: 'flex-end' },
});
