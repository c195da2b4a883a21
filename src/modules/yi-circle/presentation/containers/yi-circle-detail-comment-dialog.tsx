/*
 * Shows the replies to one comment in a dialog that has a community bloc of its own, apart from
 * the one of the page beneath. The screen creates that bloc, asks for the first replies and closes
 * it on unmount; the inner dialog listens to it and draws from its fields. Fetch events carry only
 * ids, so the page position has to be set on the bloc before each further fetch is added.
 */
import type { FlashListRef } from '@shopify/flash-list';
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { BlocProvider, provide, useBloc, useBlocListener } from '@/core/bloc';
import { useService } from '@/core/locator';
import { useAppRouter, type RouterApi } from '@/core/routing';
import { AuthBloc } from '@/modules/account/contract/auth-bloc';

import type { YiCircleComment } from '../../contract/records/yi-circle-comment';
import { YiCircleRepositoryToken } from '../../contract/services';
import { YiCircleBloc, YiCircleEvent, type YiCircleState, YiCircleBlocImpl, useYiCircleBloc } from '../bloc/yi-circle/yi-circle-bloc';
import { yiCircleScreenListener } from '../screens/yi-circle-scope';
import { CommentMenuHost } from '../widgets/detail/comment-card-menu';
import type { CommentDialogArgs, OpenReplies } from '../widgets/detail/open-replies';
import { YiCircleDetailCommentDialogView, type CommentDialogRow } from '../widgets/detail/yi-circle-detail-comment-dialog';
import { YiCircleDetailCommentCard } from './yi-circle-detail-comment-card';

/** Opens a comment's replies as a full-screen dialog over the app; settles when it closes. */
export function openCommentDialog(router: RouterApi): OpenReplies {
  // The transparent option keeps the page beneath visible, and the returned promise lets a caller
  // act once the dialog is gone.
  return (args) => router.pushPage(() => <YiCircleDetailCommentDialogScreen {...args} />, { transparent: true });
}

/** The dialog with a community container of its own, closed with it. */
export function YiCircleDetailCommentDialogScreen(props: CommentDialogArgs) {
  const authBloc = useBloc(AuthBloc);
  const repository = useService(YiCircleRepositoryToken);
  const { comment, lightReplyId } = props;
  const [bloc] = useState(() => {
    const made = new YiCircleBlocImpl(repository, authBloc);
    // The container keeps fetching pages until the reply to highlight is among them.
    made.highlight(comment.id, lightReplyId);
    return made;
  });
  // Runs after the initialiser above, so the wanted reply is already set when the first fetch
  // starts.
  useEffect(() => {
    void bloc.add(YiCircleEvent.commentRepliesFetched(comment.yiCircleId, comment.id));
    return () => bloc.close();
  }, [bloc, comment]);
  // Keeps the same array for the same bloc, so the provider is not handed a new list on each
  // render.
  const blocs = useMemo(() => [provide(YiCircleBloc, bloc)], [bloc]);
  return (
    <BlocProvider blocs={blocs}>
      <CommentMenuHost>
        <YiCircleDetailCommentDialog {...props} />
      </CommentMenuHost>
    </BlocProvider>
  );
}

const isLoading = (s: YiCircleState) => s.kind === 'StateLoading' || s.kind === 'StateLoading2';

/** The last page again, so that the reply just posted shows up. */
function reloadLastPage(bloc: YiCircleBlocImpl, comment: YiCircleComment): void {
  // Has to come before the event, which names no page and relies on the bloc's position.
  bloc.reopenLastReplies();
  void bloc.add(YiCircleEvent.commentRepliesFetched(comment.yiCircleId, comment.id));
}

/**
 * Does nothing when no page is left or a request is running; without the second check, repeated
 * end-of-list calls would turn the page several times for one load.
 */
function loadMoreReplies(bloc: YiCircleBlocImpl, comment: YiCircleComment): void {
  // The state the list was drawn with may be older than a request sent since.
  if (!bloc.replyHasMore || isLoading(bloc.state)) return;
  bloc.turnReplyPage('next');
  void bloc.add(YiCircleEvent.commentRepliesFetched(comment.yiCircleId, comment.id));
}

/**
 * Given to the cards inside the dialog, so that a tap on a reply does not open another dialog on
 * top.
 */
const openNothing: OpenReplies = () => Promise.resolve();

/** One comment's replies dialog over the community container it is provided with. */
export function YiCircleDetailCommentDialog({ testID = 'yiCircle.replies', ...args }: CommentDialogArgs & { testID?: string }) {
  const { comment } = args;
  const { t } = useTranslation();
  const router = useAppRouter();
  const bloc = useYiCircleBloc();
  // The number itself is unused; raising it draws the dialog again with the bloc's current replies
  // and total.
  const [, setShown] = useState(0);
  const list = useRef<FlashListRef<CommentDialogRow>>(null);

  useBlocListener(bloc, (s) => {
    yiCircleScreenListener(s, (key) => t(key));
    if (s.kind !== 'StateSuccess') return;
    setShown((n) => n + 1);
    if (s.data === 'commentReplySaved') reloadLastPage(bloc, comment);
    if (s.data === 'commentRepliesFetched') {
      // Gives -1 while the wanted reply is not loaded, and then nothing scrolls. Once its card has
      // flashed, the card resets lightReplyId to 0, so later pages do not pull the list back.
      const index = bloc.replies.findIndex((r) => r.id === bloc.lightReplyId);
      if (bloc.lightReplyId > 0 && index >= 0) {
        // The list counts one row ahead of the replies, so the reply at index 3 is row 4. Waiting
        // a frame lets the new rows render first, and 0.5 places the row in the middle.
        requestAnimationFrame(() => void list.current?.scrollToIndex({ index: index + 1, viewPosition: 0.5, animated: true }));
      }
    }
  });

  return (
    <YiCircleDetailCommentDialogView
      {...args}
      replies={bloc.replies}
      total={bloc.replyTotal}
      hasMore={bloc.replyHasMore}
      loading={isLoading(bloc.state)}
      listRef={list}
      isSaving={() => bloc.saving}
      onSend={(to, text) =>
        void bloc.add(to === 0 ? YiCircleEvent.commentSaved(comment.yiCircleId, text) : YiCircleEvent.commentReplySaved(comment.id, to, text))
      }
      onEndOfPage={() => loadMoreReplies(bloc, comment)}
      onClose={() => router.pop()}
      renderCard={(card) => <YiCircleDetailCommentCard {...card} showReplies={false} openReplies={openNothing} />}
      testID={testID}
    />
  );
}
