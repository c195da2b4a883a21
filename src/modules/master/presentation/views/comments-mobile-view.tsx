/*
 * Draws a page of ratings from its props alone: it keeps no state and fetches nothing, so tab
 * presses, chip presses and pulls go up through callbacks and come back as new props. The tab bar
 * stands outside the list and stays put while the rest scrolls. Chips and cards are built as one
 * column, which the refreshing list receives as its single row. The view reads just the titles of
 * the exported tab table and reports a pressed tab by its index, so the owner has to look up the
 * filter that goes with it.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/ui/theme/theme-context';
import { type AnimationStopperController, PullToRefreshIndicator } from '@/ui/widgets/refreshes';
import { CommonScaffold } from '@/ui/widgets/screens';
import { CustomTabBar, type TabController } from '@/ui/widgets/tabbar';
import { WhiteCard } from '@/ui/widgets/box';
import { NoData } from '@/ui/views/no-data';

import type { Rating, RatingProduct } from '../../contract/comment-model';
import { CommentCard } from '../widgets/comment-card';

/** The tabs in order, each with the filter it asks for. */
export const commentTabs = [
  { title: 'common.all', score: 0, filterCondition: '' },
  { title: 'masterModule.masterProfile.comprehensive.comment.best', score: 5, filterCondition: '' },
  { title: 'masterModule.masterProfile.comprehensive.comment.worst', score: 1, filterCondition: '' },
  { title: 'masterModule.masterProfile.comprehensive.comment.withImage', score: 0, filterCondition: 'image' },
] as const;

/**
 * Outlines the chips that are not selected; a selected chip takes the primary colour for both
 * border and ground.
 */
const chipBorder = '#DDDDDD';
const chipText = '#333333';

export interface CommentsMobileViewProps {
  /**
   * Needs one position for each entry of commentTabs, as both feed the same tab bar.
   */
  tabs: TabController;
  /**
   * An empty array hides the whole chip row. The product ids must differ, since a chip's key is
   * its productId alone.
   */
  products: readonly RatingProduct[];
  /** The product filter in force; 0 for none. */
  selectedProductId: number;
  /**
   * When empty, the no-data view replaces the card but the chips stay, so another product can
   * still be chosen.
   */
  ratings: readonly Rating[];
  hasMore: boolean;
  /** Stopped by the owner once a pull's request has answered. */
  refresh: AnimationStopperController;
  /**
   * Gets the position in commentTabs, not the score: the third tab gives 2, and the entry there
   * asks for score 1.
   */
  onTab: (index: number) => void;
  /**
   * Runs for the selected chip too, with that chip's own id, so whether a second press clears the
   * filter is up to the owner.
   */
  onProduct: (productId: number) => void;
  onRefresh: () => void;
  onLoad: () => void;
}

/** All comments of a master: the tabs, the product chips and the cards, pulled down and up. */
export function CommentsMobileView(props: CommentsMobileViewProps) {
  const { theme, textTheme, scale } = useAppTheme();
  const primary = theme.theme.colorScheme.primary;
  // Rating keys join id and position, so a rating with id 7 at places 0 and 5 gets the keys 7.0
  // and 7.5 and a repeated id causes no clash.
  const column = (
    <View style={{ paddingHorizontal: scale.w(12), paddingTop: scale.h(10) }}>
      {props.products.length > 0 ? (
        <View style={[styles.chips, { gap: scale.w(8), marginBottom: scale.h(10) }]} testID="master.comments.products">
          {props.products.map((p) => {
            // With 0 in force no chip lights up, provided that no product has the id 0.
            const selected = p.productId === props.selectedProductId;
            return (
              <Pressable
                key={p.productId}
                onPress={() => props.onProduct(p.productId)}
                accessibilityRole="button"
                accessibilityState={{ selected }}
                style={[
                  styles.chip,
                  { paddingHorizontal: scale.w(10), paddingVertical: scale.h(4), borderRadius: scale.w(14) },
                  selected ? { backgroundColor: primary, borderColor: primary } : { borderColor: chipBorder },
                ]}
                testID={`master.comments.product.${p.productId}`}
              >
                <Text style={[textTheme.bodySmall, { color: selected ? '#FFFFFF' : chipText }]}>{`${p.productName} (${p.count})`}</Text>
              </Pressable>
            );
          })}
        </View>
      ) : null}
      {props.ratings.length > 0 ? (
        <WhiteCard padding={{ horizontal: scale.w(12) }} testID="master.comments.card">
          {props.ratings.map((r, i) => (
            <CommentCard key={`${r.id}.${i}`} rating={r} testID={`master.comments.comment.${i}`} />
          ))}
        </WhiteCard>
      ) : (
        <NoData scrollable testID="master.comments.noData" />
      )}
    </View>
  );
  // The list's renderItem closes over the column built in this render; memoizing it without that
  // dependency would leave old ratings and chip colours on screen. As there is one row, all the
  // cards mount together.
  return (
    <CommonScaffold title="masterModule.masterProfile.comprehensive.userComment" testID="master.comments">
      <View style={styles.page}>
        <CustomTabBar
          controller={props.tabs}
          tabs={commentTabs.map((tab) => tab.title)}
          isScrollable={false}
          labelColor={theme.theme.colorScheme.onSurface}
          unselectedLabelColor={theme.theme.colorScheme.onSurface}
          labelStyle={styles.bold}
          onTap={props.onTab}
          testID="master.comments.tabs"
        />
        <PullToRefreshIndicator
          testID="master.comments.list"
          data={['column']}
          keyExtractor={(k) => k}
          renderItem={() => column}
          controller={props.refresh}
          onRefresh={props.onRefresh}
          onLoad={props.onLoad}
          hasMore={props.hasMore}
          noMoreText="masterModule.comments.noMore"
        />
      </View>
    </CommonScaffold>
  );
}

/**
 * This sheet is made once when the module loads, so sizes that depend on the scale from the theme
 * hook have to be given inline instead.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: { borderWidth: StyleSheet.hairlineWidth * 2 },
  bold: { fontWeight: 'bold' },
});
