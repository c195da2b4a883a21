import React, { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { GlobalValue } from '@/infra/app-state';
import { useAppTheme } from '@/ui/theme/theme-context';
import { useBlocListener, useBlocState } from '@/core/bloc';
import { CommonScaffold } from '@/ui/widgets/screens';
import { CustomRefresh, CustomRefreshController } from '@/ui/widgets/refreshes';
import { WhiteCard } from '@/ui/widgets/box';
import { useSheetPresenter } from '@/ui/widgets/overlays';
import { NeedLoginGestureDetectorView } from '@/modules/login/contract/views';
import { tokenView } from '@/ui/views/token-view';

import type { YiCircleDetailModel } from '../../contract/records/yi-circle-detail-model';
import { YiCircleEvent, type YiCircleState, YiCircleBlocImpl, useYiCircleBloc } from '../bloc/yi-circle/yi-circle-bloc';
import { CommentMenuHost } from '../widgets/detail/comment-card-menu';
import { YiCircleDetailBody } from '../widgets/detail/yi-circle-detail-body';
import { YiCircleDetailComment } from '../widgets/detail/yi-circle-detail-comment';
import { YiCircleDetailFooter } from '../widgets/detail/yi-circle-detail-footer';
import { YiCircleAuthor } from '../widgets/yi-circle-author';
import { YiCircleListCard } from '../widgets/yi-circle-list-card';
import { showYiCircleReportDialog } from '../widgets/yi-circle-report-dialog';

const NeedLoginGestureDetector = tokenView(NeedLoginGestureDetectorView);

export interface YiCircleDetailMViewProps {
  data: YiCircleDetailModel;
  autoFocus: boolean;
  avatarClick: boolean;
  lightCommentId: number;
  lightReplyId: number;
}

/** How near the end, in logical pixels, the next comments page is asked for. */
export const commentsLoadMoreDistance = 100;

const isLoading = (s: YiCircleState) => s.kind === 'StateLoading' || s.kind === 'StateLoading2';

type Row = 'post' | 'comments';
const rows: readonly Row[] = ['post', 'comments'];

const testID = 'yiCircle.detail';

/** The highlight ids go to the container before anything is asked. */
function openPost(bloc: YiCircleBlocImpl, postId: number, lightCommentId: number, lightReplyId: number): void {
  bloc.lightCommentId = lightCommentId;
  bloc.lightReplyId = lightReplyId;
  void bloc.add(YiCircleEvent.detailFetched(postId));
  bloc.commentPage = 1;
}

function refreshPost(bloc: YiCircleBlocImpl, postId: number): void {
  void bloc.add(YiCircleEvent.detailFetched(postId));
  bloc.commentPage = 1;
  void bloc.add(YiCircleEvent.commentsFetched(postId));
}

function loadMoreComments(bloc: YiCircleBlocImpl, postId: number): void {
  // The state the list was drawn with may be older than a request sent since.
  if (isLoading(bloc.state) || !bloc.commentHasMore) return;
  bloc.commentPage += 1;
  void bloc.add(YiCircleEvent.commentsFetched(postId));
}

/** A post with its author line, body and comments, pulled to refresh, with the comment and like bar under it. */
export function YiCircleDetailMView({ data, autoFocus, avatarClick, lightCommentId, lightReplyId }: YiCircleDetailMViewProps) {
  const { t } = useTranslation();
  const { textTheme, scale } = useAppTheme();
  const bloc = useYiCircleBloc();
  const state = useBlocState(bloc);
  const presenter = useSheetPresenter();
  const [controller] = useState(() => new CustomRefreshController());
  const postId = data.id;

  useEffect(() => {
    // The route's values stay as they are for the page's life: this runs once.
    openPost(bloc, postId, lightCommentId, lightReplyId);
  }, [bloc, postId, lightCommentId, lightReplyId]);

  useBlocListener(bloc, (s) => {
    if (isLoading(s)) return;
    controller.finishRefresh(s.kind !== 'StateFailure');
    if (s.kind === 'StateSuccess' && s.data === 'commentsFetched') {
      GlobalValue.yicircleCommentNums.set(postId, bloc.commentTotal);
      // The cards of the page that just arrived fill the highlight slots as they are built.
      requestAnimationFrame(() => {
        if (bloc.lightCommentId <= 0) return;
        if (bloc.lightReplyId > 0) bloc.highlightReply();
        else bloc.highlightComment();
      });
    }
    GlobalValue.yicircleListRefresh.call();
    GlobalValue.masterYicircleListRefresh.call();
  });

  const post = bloc.yiCircleDetail;
  if (!post) {
    return (
      <CommonScaffold title="yiCircleModule.detail.title" testID={testID}>
        <YiCircleListCard post={data} preview avatarClick testID={`${testID}.preview`} />
      </CommonScaffold>
    );
  }

  const more = (
    <NeedLoginGestureDetector key="more" action={() => showYiCircleReportDialog(presenter)} testID={`${testID}.more`}>
      <Text style={[textTheme.bodyLarge, styles.more, { paddingHorizontal: scale.w(16) }]}>{t('yiCircleModule.detail.more')}</Text>
    </NeedLoginGestureDetector>
  );

  return (
    <CommonScaffold title="yiCircleModule.detail.title" actions={[more]} testID={testID}>
      <CommentMenuHost>
        <View style={styles.fill}>
          <CustomRefresh<Row>
            data={rows}
            extraData={state}
            keyExtractor={(row) => row}
            renderItem={({ item }) =>
              item === 'post' ? (
                <WhiteCard padding={scale.w(12)} testID={`${testID}.card`}>
                  {post.title !== '' ? (
                    <Text style={[textTheme.displayLarge, styles.title]} testID={`${testID}.card.title`}>
                      {post.title}
                    </Text>
                  ) : null}
                  <YiCircleAuthor post={post} avatarClick={avatarClick} testID={`${testID}.author`} />
                  <YiCircleDetailBody post={post} testID={`${testID}.body`} />
                </WhiteCard>
              ) : (
                <YiCircleDetailComment post={post} testID={`${testID}.comments`} />
              )
            }
            controller={controller}
            onRefresh={() => refreshPost(bloc, postId)}
            onEndOfPage={() => loadMoreComments(bloc, postId)}
            scrollOffset={commentsLoadMoreDistance}
            isLoading={isLoading(state)}
            testID={`${testID}.list`}
          />
        </View>
        <YiCircleDetailFooter post={post} autoFocus={autoFocus} testID={`${testID}.footer`} />
      </CommentMenuHost>
    </CommonScaffold>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  title: { fontWeight: '700', marginBottom: 10 },
  more: { fontWeight: '700' },
});
