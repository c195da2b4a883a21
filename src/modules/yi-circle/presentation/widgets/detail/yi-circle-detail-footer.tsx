import i18next from 'i18next';
import React, { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View, type TextInput } from 'react-native';

import { GlobalValue } from '@/infra/app-state';
import { LoadingIndicator } from '@/ui/overlay/loading-indicator';
import { PopupLayer } from '@/ui/overlay/popup-layer';
import { useAppTheme } from '@/ui/theme/theme-context';
import { useBlocListener, useBlocState } from '@/core/bloc';
import { ValueNotifier } from '@/core/value-notifier';
import { CSSvg } from '@/infra/cloud-storage';
import { NeedLoginGestureDetectorView } from '@/modules/login/contract/views';
import { tokenView } from '@/ui/views/token-view';

import type { YiCircleDetailModel } from '../../../contract/records/yi-circle-detail-model';
import { ObjectKind, PostKind } from '../../../contract/records/yi-circle-kinds';
import { YiCircleEvent, YiCircleBlocImpl, useYiCircleBloc } from '../../bloc/yi-circle/yi-circle-bloc';
import { CommentInputDialog } from './comment-input-dialog';

const NeedLoginGestureDetector = tokenView(NeedLoginGestureDetectorView);

export interface YiCircleDetailFooterProps {
  post: YiCircleDetailModel;
  /** Opens the comment input right after the bar is first shown. */
  autoFocus: boolean;
  testID?: string;
}

/** The comment section's "我来抢首评" opens the input through the container. */
function offerCommentInput(bloc: YiCircleBlocImpl, open: () => void): void {
  bloc.showCommentInput = open;
}

/** The comments again from their first page, with the one just posted. */
function reloadComments(bloc: YiCircleBlocImpl, postId: number): void {
  bloc.commentPage = 1;
  bloc.commentHasMore = true;
  void bloc.add(YiCircleEvent.commentsFetched(postId));
}

/** The bar under a post: 评论 opens the comment input, 点赞 or 已赞 likes or unlikes the post. */
export function YiCircleDetailFooter({ post, autoFocus, testID = 'yiCircle.detail.footer' }: YiCircleDetailFooterProps) {
  const { t } = useTranslation();
  const { textTheme, scale } = useAppTheme();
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
    offerCommentInput(bloc, input.open);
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
  const icon = scale.w(20);

  return (
    <View style={[styles.bar, { height: scale.h(50) }]} testID={testID}>
      <View style={styles.half}>
        <NeedLoginGestureDetector action={input.open} testID={`${testID}.comment`}>
          <View style={styles.action}>
            <CSSvg projectName="svg" path="/yi_circle/comments.svg" width={icon} height={icon} />
            <Text style={textTheme.bodyMedium}>{t('yiCircleModule.detail.comment')}</Text>
          </View>
        </NeedLoginGestureDetector>
      </View>
      <View style={[styles.divider, { height: scale.h(20) }]} />
      <View style={styles.half}>
        <NeedLoginGestureDetector action={like} testID={`${testID}.like`}>
          <View style={styles.action}>
            <CSSvg projectName="svg" path={liked ? '/yi_circle/heart.svg' : '/yi_circle/heart_blank.svg'} width={icon} height={icon} />
            <Text style={textTheme.bodyMedium} testID={`${testID}.like.text`}>
              {t(liked ? 'yiCircleModule.detail.liked' : 'yiCircleModule.detail.like')}
            </Text>
          </View>
        </NeedLoginGestureDetector>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#E5E5E5' },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  action: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: 24, paddingVertical: 8 },
  divider: { width: StyleSheet.hairlineWidth, backgroundColor: '#CCCCCC' },
});
