import React, { type ReactNode } from 'react';
import { View } from 'react-native';

import { CustomRefresh, type CustomRefreshController } from '@/ui/widgets/refreshes';
import { FailureView } from '@/ui/views/failure-view';
import { NoData } from '@/ui/views/no-data';

import type { YiCircleDetailModel } from '../../contract/records/yi-circle-detail-model';
import { ListFooter } from './list-footer';

type Row = { kind: 'post'; post: YiCircleDetailModel } | { kind: 'footer' } | { kind: 'empty' } | { kind: 'failure'; msg: string };

/** How near the end of a list, in logical pixels, the next page is asked for. */
export const loadMoreDistance = 300;

export interface YiCircleTabPageViewProps {
  posts: readonly YiCircleDetailModel[];
  hasMore: boolean;
  /** Why the tab's first page could not be had, while it has none. */
  failure: string | undefined;
  controller: CustomRefreshController;
  /** Changes when the rows must be drawn again. */
  extraData: unknown;
  onRefresh: () => void;
  onEndOfPage: () => void;
  onRetry: () => void;
  /** The card of one post. */
  renderCard: (post: YiCircleDetailModel, testID: string) => ReactNode;
  testID: string;
}

/** One feed tab: its posts as cards built as they come into view, pulled to refresh, paged near the end. */
export function YiCircleTabPageView({ posts, hasMore, failure, controller, extraData, onRefresh, onEndOfPage, onRetry, renderCard, testID }: YiCircleTabPageViewProps) {
  const nothing: Row = failure === undefined ? { kind: 'empty' } : { kind: 'failure', msg: failure };
  const rows: Row[] = posts.length === 0 ? [nothing] : [...posts.map((post) => ({ kind: 'post' as const, post })), { kind: 'footer' }];

  return (
    <CustomRefresh<Row>
      data={rows}
      extraData={extraData}
      keyExtractor={(row, i) => (row.kind === 'post' ? `post.${row.post.id}` : `${row.kind}.${i}`)}
      renderItem={({ item }) => {
        if (item.kind === 'empty') {
          return (
            <View style={{ height: 500 }}>
              <NoData scrollable={false} height={500} testID={`${testID}.empty`} />
            </View>
          );
        }
        if (item.kind === 'failure') {
          return (
            <View style={{ height: 500 }}>
              <FailureView message={item.msg} onRetry={onRetry} testID={`${testID}.failure`} />
            </View>
          );
        }
        if (item.kind === 'footer') return <ListFooter hasMore={hasMore} testID={`${testID}.footer`} />;
        return <>{renderCard(item.post, `${testID}.card.${item.post.id}`)}</>;
      }}
      controller={controller}
      onRefresh={onRefresh}
      onEndOfPage={onEndOfPage}
      scrollOffset={loadMoreDistance}
      isLoading={false}
      testID={testID}
    />
  );
}
