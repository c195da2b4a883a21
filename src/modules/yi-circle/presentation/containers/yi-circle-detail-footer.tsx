import i18next from 'i18next';
import React, { useEffect, useRef, useState } from 'react';
import type { TextInput } from 'react-native';

import { GlobalValue } from '@/infra/app-state';
import { LoadingIndicator } from '@/ui/overlay/loading-indicator';
import { PopupLayer } from '@/ui/overlay/popup-layer';
import { useBlocListener, useBlocState } from '@/core/bloc';
import { ValueNotifier } from '@/core/value-notifier';

import type { YiCircleDetailModel } from '../../contract/records/yi-circle-detail-model';
import { ObjectKind, PostKind } from '../../contract/records/yi-circle-kinds';
import { YiCircleEvent, YiCircleBlocImpl, useYiCircleBloc } from '../bloc/yi-circle/yi-circle-bloc';
import { CommentInputDialog } from '../widgets/detail/comment-input-dialog';
import { YiCircleDetailFooterView } from '../widgets/detail/yi-circle-detail-footer';
import { loginTap } from './lent-parts';

export interface YiCircleDetailFooterProps {
  post: YiCircleDetailModel;
  /** Opens the comment input right after the bar is first shown. */
  autoFocus: boolean;
  testID?: string;
}

/** The comments again from their first page, with the one just posted. */
function reloadComments(bloc: YiCircleBlocImpl, postId: number): void {
  bloc.reopenComments();
  void bloc.add(YiCircleEvent.commentsFetched(postId));
}

/** The bar under a post over the community container: the comment input it opens posts through it. */
export function YiCircleDetailFooter({ post, autoFocus, testID = 'yiCircle.detail.footer' }: YiCircleDetailFooterProps) {
  const bloc = useYiCircleBloc();
  // Every state may have changed the like cache.
  useBlocState(bloc);
  // The input's text and focus outlive each opening of the input.
  const [controller] = useState(() => new ValueNotifier(''));
  const focusNode = useRef<TextInput>(null);
  const closeInput = useRef<(() => void) | undefined>(undefined);
  const postId = useRef(post.id);
  useEffect(() => {
    postId.current = post.id;
  });

  const [input] = useState(() => {
    const send = () => {
      // Another comment is still on its way: the text and the input stay.
      if (bloc.saving) return;
      const text = controller.value;
      if (text === '') {
        LoadingIndicator.showToast(i18next.t('yiCircleModule.detail.emptyComment'));
        return;
      }
      closeInput.current?.();
      controller.set('');
      void bloc.add(YiCircleEvent.commentSaved(postId.current, text));
    };
    const open = () => {
      if (closeInput.current) return;
      const handle = PopupLayer.show(
        (h) => <CommentInputDialog focusNode={focusNode} controller={controller} onSend={send} onDismiss={h.close} testID={`${testID}.input`} />,
        {
          modal: false,
          onClose: () => {
            closeInput.current = undefined;
          },
        },
      );
      closeInput.current = handle.close;
    };
    return { open, close: () => closeInput.current?.() };
  });

  useEffect(() => {
    // The comment section's "我来抢首评" opens the input through the container.
    bloc.offerCommentInput(input.open);
    const frame = autoFocus ? requestAnimationFrame(input.open) : undefined;
    return () => {
      if (frame !== undefined) cancelAnimationFrame(frame);
      input.close();
    };
  }, [bloc, input, autoFocus]);

  useBlocListener(bloc, (s) => {
    if (s.kind === 'StateSuccess' && s.data === 'commentSaved') reloadComments(bloc, post.id);
  });

  const liked = GlobalValue.likedYicircleIds.includes(post.id);
  const likeKind = post.kind === PostKind.moment ? ObjectKind.moment : ObjectKind.article;
  const like = () =>
    void bloc.add(liked ? YiCircleEvent.unLikeSubmited(post.id, likeKind) : YiCircleEvent.likeSubmited(post.id, likeKind));
  return <YiCircleDetailFooterView liked={liked} onComment={input.open} onLike={like} loginTap={loginTap} testID={testID} />;
}
