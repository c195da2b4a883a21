/*
 * Pages through the shared comments in one scrolling list. The screen owns the container and
 * passes it to the view, which draws rows from the container's comments and turns gestures into
 * requests: a pull starts page 1 again, and a scroll near the end asks for the page after the
 * current one. Answers come back through a listener that stops the pull animation and shows
 * failures. The list itself is redrawn through the subscribed state.
 */
import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { LoadingIndicator } from '@/ui/overlay/loading-indicator';
import { useLoaderWhileLoading } from '@/ui/overlay/loader-overlay';
import { useAppTheme } from '@/ui/theme/theme-context';
import { useBlocListener, useBlocState } from '@/core/bloc';
import { AnimationStopperController, PullToRefreshIndicator } from '@/ui/widgets/refreshes';
import { CommonScaffold } from '@/ui/widgets/screens';
import { NoData } from '@/ui/views/no-data';
import { Responsive } from '@/ui/views/responsive';
import type { SelectedCommentModel } from '@/modules/order/contract/records/selected-comment-model';

import type { SelectedCommentBloc } from '../bloc/selected-comment-bloc';
import { useOwnSelectedCommentBloc } from '../sections/section-blocs';
import { SelectedCommentCard } from './selected-comment-card';

/** Loading the next page starts once the list is scrolled this close to its end. */
export const loadMoreDistance = 300;

/**
 * Footer and empty notice are rows of the list like the comments, so they scroll with it and the
 * pull gesture works on an empty list as well.
 */
type Row = { kind: 'comment'; comment: SelectedCommentModel; index: number } | { kind: 'footer' } | { kind: 'empty' };

function reloadFirstPage(bloc: SelectedCommentBloc): void {
  void bloc.startAt(1);
}

/** Asks for the next page unless a load runs or the paging has ended. */
function loadNextPage(bloc: SelectedCommentBloc): void {
  // A load already in flight (a reload included) asks for nothing more: pages must come in order.
  if (bloc.state.kind === 'StateLoading' || bloc.state.kind === 'StateLoading2' || !bloc.hasMore) return;
  // Counts on from the container's own page, so after page 1 this asks for page 2.
  void bloc.startAt(bloc.page + 1);
}

/** The page of every shared comment, with its own container started on page 1. */
export function SelectedCommentsScreen() {
  const bloc = useOwnSelectedCommentBloc();
  // One element serves both layouts, and both share the container made above.
  const view = <SelectedCommentsMView bloc={bloc} />;
  return <Responsive mobile={view} desktop={view} />;
}

/** The shared comments paged through: pulled down to reload, loading more near the end. */
export function SelectedCommentsMView({ bloc }: { bloc: SelectedCommentBloc }) {
  const { t } = useTranslation();
  const { textTheme, scale } = useAppTheme();
  // The rows come from bloc.comments and bloc.hasMore; this subscription triggers the redraw, and
  // passing state as extraData makes the list render its rows again.
  const state = useBlocState(bloc);
  // Created once through the initializer, so the listener and the list keep talking to the same
  // controller across renders.
  const [refresh] = useState(() => new AnimationStopperController());
  const overlay = useLoaderWhileLoading();

  useBlocListener(bloc, (s) => {
    // While overlay returns true the load is still its concern, and the pull animation must not be
    // stopped yet.
    if (overlay(s)) return;
    // Comes before the failure check, so a failed reload ends the pull animation too.
    refresh.stop();
    if (s.kind === 'StateFailure') LoadingIndicator.showToast(s.msg);
  });

  const onRefresh = () => reloadFirstPage(bloc);
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
    // Measures what is left below the visible part. With a content height of 2000 and a view of
    // 500, an offset of 1199 leaves 301 and does nothing, while 1200 leaves exactly 300 and loads.
    if (contentSize.height - (contentOffset.y + layoutMeasurement.height) > loadMoreDistance) return;
    // Scroll events keep coming near the end, so this is called many times; the checks in
    // loadNextPage keep that from asking for the same page repeatedly.
    loadNextPage(bloc);
  };

  // An empty list gets the notice alone, without a footer. The index stored with each comment goes
  // into its key, which keeps keys distinct even if two pages bring the same id.
  const rows: Row[] =
    bloc.comments.length === 0
      ? [{ kind: 'empty' }]
      : [...bloc.comments.map((comment, index): Row => ({ kind: 'comment', comment, index })), { kind: 'footer' }];
  return (
    <CommonScaffold title="homeModule.selectedComments.pageTitle" testID="selectedComments">
      <View style={[styles.page, { paddingHorizontal: scale.w(14) }]}>
        <PullToRefreshIndicator
          testID="selectedComments.list"
          data={rows}
          extraData={state}
          keyExtractor={(row) => (row.kind === 'comment' ? `${row.comment.id}.${row.index}` : row.kind)}
          renderItem={({ item }) => {
            if (item.kind === 'empty') return <NoData scrollable height={500} testID="selectedComments.noData" />;
            if (item.kind === 'comment') return <SelectedCommentCard comment={item.comment} testID={`selectedComments.comment.${item.index}`} />;
            // Only the footer kind is left here. Its text follows hasMore: loading while more
            // pages may come, the closing note once the paging has ended.
            return (
              <View style={[styles.footer, { height: scale.h(30) }]}>
                <Text style={[textTheme.bodySmall, styles.footerText]} testID="selectedComments.footer">
                  {bloc.hasMore ? `${t('common.loading')}~` : t('homeModule.selectedComments.hidden')}
                </Text>
              </View>
            );
          }}
          controller={refresh}
          onRefresh={onRefresh}
          onScroll={onScroll}
        />
      </View>
    </CommonScaffold>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  footer: { alignItems: 'center', justifyContent: 'center' },
  footerText: { color: '#999999' },
});
