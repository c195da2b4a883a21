/*
 * Shows the ratings of one goods under five filter tabs, with refresh, paging and the buy bar
 * below. The screen creates a bloc, puts the product id into its ratings query and asks for the
 * first page; the view then reads the list from the bloc and sends events back. The query kept in
 * the bloc is the shared state: a tab changes only its filter, and the refresh and next-page
 * events carry no arguments and rely on it. So the query has to be set before an event is added.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useService } from '@/core/locator';
import { useAppTheme } from '@/ui/theme/theme-context';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { intText } from '@/core/text/number-text';
import { CommentQueryModel } from '@/modules/master/contract/comment-query-model';
import { type Rating } from '@/modules/master/contract/comment-model';
import { CommonScaffold } from '@/ui/widgets/screens';
import { CustomRefresh, CustomRefreshController } from '@/ui/widgets/refreshes';
import { GradientFill } from '@/ui/widgets/buttons';
import { TabController, customTabbar, useTabIndex } from '@/ui/widgets/tabbar';
import { NoData } from '@/ui/views/no-data';

import type { MallCommentTypeCountModel } from '../../contract/records/mall-comment-type-count-model';
import type { PhysicalGoodDetailsFooter } from '../../contract/records/physical-good-details-footer';
import { PhysicalGoodRepositoryToken } from '../../domain/physical-good-repository';
import { PhysicalGoodBloc } from '../bloc/physical-good-bloc';
import { PhysicalGoodPage } from '../widgets/physical-good-page';
import { PhysicalGoodEvent } from '../bloc/physical-good-event';
import { PhysicalGoodDetailsFooterBar } from '../detail/physical-good-details-footer-bar';
import { PageSheetHost } from '../sku/page-sheet';
import { CommentCard2 } from '../widgets/comment/comment-card2';
import { keptText } from '../widgets/kept-text';

const labels = {
  all: keptText('physicalGoodsModule.comment.all'),
  withImage: keptText('physicalGoodsModule.comment.withImage'),
  like: keptText('physicalGoodsModule.comment.like'),
  midLike: keptText('physicalGoodsModule.comment.midLike'),
  notLike: keptText('physicalGoodsModule.comment.notLike'),
};
/**
 * Footer texts: the first while more pages are expected, the second once the last one is in.
 */
const loadingText = keptText('common.loading');
const noMoreText = keptText('common.noMore');

interface CommentTab {
  /**
   * Fixed when the page opens; loading ratings does not change it.
   */
  count: number;
  /**
   * Goes into the query as it stands. An empty string means no filter, and since the five values
   * differ they also serve as React keys.
   */
  filterCondition: string;
  label: () => string;
}

/** The five filter tabs: their numbers are those the goods page handed over. */
export function commentTabs(c: MallCommentTypeCountModel): readonly CommentTab[] {
  return [
    { label: labels.all, count: c.good + c.normal + c.bad, filterCondition: '' },
    { label: labels.withImage, count: c.imageCount, filterCondition: 'image!=0' },
    { label: labels.like, count: c.good, filterCondition: 'rating,4|rating,5' },
    { label: labels.midLike, count: c.normal, filterCondition: 'rating,2|rating,3' },
    { label: labels.notLike, count: c.bad, filterCondition: 'rating,1' },
  ];
}

/** Changes the ratings query (only the given fields) and reloads from the first page. */
function refreshWith(bloc: PhysicalGoodBloc, patch: Partial<CommentQueryModel>): void {
  // Fields missing from the patch keep their value, which is how the product id set on opening
  // survives each change of tab. This must come before the event, which takes no query of its own.
  bloc.setCommentQuery(CommentQueryModel.copyWith(bloc.commentQuery, patch));
  void bloc.add(PhysicalGoodEvent.commentRefreshed);
}

export interface PhysicalGoodCommentListMViewProps {
  /**
   * Passed on unchanged to the bar under the list.
   */
  physicalGoodDetailsFooter: PhysicalGoodDetailsFooter;
  commentTypeCount: MallCommentTypeCountModel;
}

const selectedColor = '#333333';
const otherColor = '#777777';

/** The ratings of one goods by filter tab, fifty at a time, over the handed-over buy bar. */
export function PhysicalGoodCommentListMView({ physicalGoodDetailsFooter, commentTypeCount }: PhysicalGoodCommentListMViewProps) {
  const { scale } = useAppTheme();
  const bloc = useBloc(PhysicalGoodBloc);
  // The lists are read from the bloc object, not from this state. The subscription is still
  // needed, because it is what renders the view again when they change.
  const state = useBlocState(bloc);
  // Built once per mount, so the tab array and the controller's length cannot drift apart. Counts
  // passed in later are not picked up.
  const [tabs] = useState(() => commentTabs(commentTypeCount));
  const [controller] = useState(() => new TabController(tabs.length));
  const [refresh] = useState(() => new CustomRefreshController());
  const selected = useTabIndex(controller);
  const loading = state.kind === 'StateLoading';
  // One more page at a time: the end of the list fires on every scroll near it.
  const askingMore = useRef(false);

  // Ends the refresh indicator on the first state that is not loading, and reports a failure as
  // such so the control can show it.
  useBlocListener(bloc, (s) => {
    if (s.kind !== 'StateLoading') refresh.finishRefresh(s.kind !== 'StateFailure');
  });

  const onTap = (i: number) => {
    // Only the filter is patched. Tapping the tab that is already selected reloads it as well.
    refreshWith(bloc, { filterCondition: tabs[i].filterCondition });
  };
  const onEndOfPage = () => {
    // Does nothing while a request runs, after the last page, or while the query still stands at
    // page 1. The last condition leaves the first page to the refresh path, so an early scroll
    // over an empty list cannot ask for it a second time.
    if (askingMore.current || !bloc.commentHasMore || bloc.commentQuery.page <= 1) return;
    askingMore.current = true;
    // `finally` frees the flag after a rejected request too; otherwise one failure would stop
    // paging for as long as the page is open.
    void bloc.add(PhysicalGoodEvent.commentBottomReached).finally(() => {
      askingMore.current = false;
    });
  };

  // The labels are drawn here because each tab needs a count and its own gradient bar, which is
  // also why the tab bar's own indicator is made transparent.
  const tabWidgets = tabs.map((tab, i) => {
    const active = i === selected;
    const color = active ? selectedColor : otherColor;
    return (
      <View key={tab.filterCondition} style={styles.tab} testID={`commentList.tab.${intText(i)}`}>
        <Text style={{ color, fontSize: scale.sp(14), fontWeight: active ? '700' : '400' }} testID={`commentList.tab.${intText(i)}.label`}>
          {tab.label()}
        </Text>
        <Text style={{ color, fontSize: scale.sp(12) }} testID={`commentList.tab.${intText(i)}.count`}>
          {intText(tab.count)}
        </Text>
        {active && (
          <View style={[styles.bar, { width: scale.w(24), height: scale.h(3) }]} testID="commentList.tab.bar">
            <GradientFill gradient={{ colors: ['#9E5D35', 'rgba(158, 93, 53, 0)'], direction: 'horizontal' }} />
          </View>
        )}
      </View>
    );
  });

  // With no ratings the footer is left out and the empty view stands alone. `commentHasMore` is
  // given as extra data so that the list redraws when only the footer text changes.
  const comments = bloc.comments;
  return (
    <CommonScaffold title="physicalGoodsModule.comment.title" testID="commentList">
      <PageSheetHost testID="commentList.sheet">
        <View style={{ backgroundColor: '#FFFFFF' }}>
          {customTabbar(controller, [], {
            tabWidgets,
            isScrollable: false,
            indicatorDecoration: { backgroundColor: 'transparent' },
            onTap,
            testID: 'commentList.tabs',
          })}
        </View>
        <View style={styles.fill}>
          <CustomRefresh<Rating>
            data={comments}
            extraData={bloc.commentHasMore}
            keyExtractor={(r, i) => `${intText(r.id)}.${intText(i)}`}
            renderItem={({ item, index }) => <CommentCard2 rating={item} divider={false} testID={`commentList.card.${intText(index)}`} />}
            ListEmptyComponent={<NoData scrollable testID="commentList.noData" />}
            ListFooterComponent={
              comments.length > 0 ? (
                <Text style={[styles.end, { fontSize: scale.sp(12), padding: scale.w(12) }]} testID="commentList.end">
                  {bloc.commentHasMore ? loadingText() : noMoreText()}
                </Text>
              ) : null
            }
            controller={refresh}
            onRefresh={() => void bloc.add(PhysicalGoodEvent.commentRefreshed)}
            onEndOfPage={onEndOfPage}
            isLoading={loading}
            testID="commentList.list"
          />
        </View>
        <PhysicalGoodDetailsFooterBar footer={physicalGoodDetailsFooter} testID="commentList.footer" />
      </PageSheetHost>
    </CommonScaffold>
  );
}

export interface PhysicalGoodCommentListScreenProps extends PhysicalGoodCommentListMViewProps {
  /**
   * The only value the query needs at the start; footer and counts go straight to the view.
   */
  productId: number;
}

/** The ratings page of one goods, over a container and repository of its own. */
export function PhysicalGoodCommentListScreen({ productId, physicalGoodDetailsFooter, commentTypeCount }: PhysicalGoodCommentListScreenProps) {
  const repository = useService(PhysicalGoodRepositoryToken);
  // The initializer runs once per mount, so renders do not create further blocs and the loaded
  // pages are kept.
  const [bloc] = useState(() => new PhysicalGoodBloc(repository));
  // Sets the product before the first request, and closes the bloc when the page goes away.
  useEffect(() => {
    refreshWith(bloc, { productId });
    return () => void bloc.close();
  }, [bloc, productId]);
  return (
    <PhysicalGoodPage bloc={bloc} testID="physicalGoodCommentList">
      <PhysicalGoodCommentListMView physicalGoodDetailsFooter={physicalGoodDetailsFooter} commentTypeCount={commentTypeCount} />
    </PhysicalGoodPage>
  );
}

/**
 * `fill` gives the list the height left between the tabs and the buy bar, which keeps both in
 * place while the ratings scroll.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  tab: { alignItems: 'center', justifyContent: 'center', paddingVertical: 6 },
  bar: { marginTop: 4, borderRadius: 2, overflow: 'hidden' },
  end: { textAlign: 'center', color: '#999999' },
});
