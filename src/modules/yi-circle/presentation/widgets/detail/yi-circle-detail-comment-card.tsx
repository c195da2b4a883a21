import i18next from 'i18next';
import React, { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { GlobalValue } from '@/infra/app-state';
import { useAppTheme } from '@/ui/theme/theme-context';
import { useBloc } from '@/core/bloc';
import { intText } from '@/core/text';
import { CSSvg } from '@/infra/cloud-storage';
import { UserBloc } from '@/modules/account/contract/user-bloc';
import { AuthorGradeBadgeView } from '@/modules/master/contract/views';
import { customDialog } from '@/ui/views/custom-dialog';
import { tokenView } from '@/ui/views/token-view';
import { useSheetPresenter } from '@/ui/widgets/overlays';

import type { YiCircleComment } from '../../../contract/records/yi-circle-comment';
import { ObjectKind } from '../../../contract/records/yi-circle-kinds';
import { YiCircleEvent, YiCircleBlocImpl } from '../../bloc/yi-circle/yi-circle-bloc';
import { AuthorAvatar } from '../author-avatar';
import { commentTimeText, regionText } from '../author-line-text';
import { showYiCircleReportDialog } from '../yi-circle-report-dialog';
import { CommentCardMenu, type CommentCardMenuHandle } from './comment-card-menu';
import { AuthorTag, VipLogo, isVipKind, useNameStyles } from './comment-marks';
import { CommentRepliesPreview } from './comment-replies-preview';
import { HighlightOnceUseCase } from './highlight-once-use-case';
import type { OpenReplies } from './open-replies';

const Grade = tokenView(AuthorGradeBadgeView);

export interface YiCircleDetailCommentCardProps {
  comment: YiCircleComment;
  /** Where the card's events go. */
  container: YiCircleBlocImpl;
  /** In the post's list: the replies preview and the ··· menu. */
  showReplies: boolean;
  /** What the reply icon does; absent, it opens the replies dialog. */
  onReply?: () => void;
  /** A reply in the replies dialog: kind 6 likes, deletion type 2, the ··· menu. */
  isReply: boolean;
  /** The user the replies belong to (0 in the post's list): a reply to them shows no "回复@". */
  parentAuthor: number;
  /** Opens a comment's replies dialog. */
  openReplies: OpenReplies;
  testID?: string;
}

/** "回复@name：", the first hint of a comment's replies dialog. */
export function replyHintOf(comment: YiCircleComment): string {
  return i18next.t('yiCircleModule.comments.replyTo', { name: comment.userNickname });
}

/**
 * Fills the container's highlight slots when this card is the notified comment, or flashes it
 * after the frame when it is the notified reply.
 */
function useHighlightSlots(props: YiCircleDetailCommentCardProps, flash: () => void): void {
  const first = useRef(props);
  useEffect(() => {
    const { comment, container, openReplies } = first.current;
    if (comment.id === container.lightCommentId) {
      container.highlightComment = () => {
        flash();
        container.lightCommentId = 0;
      };
      if (container.lightReplyId > 0) {
        const lightReplyId = container.lightReplyId;
        container.highlightReply = () => {
          void openReplies({ comment, autofocus: false, hint: replyHintOf(comment), target: comment.userId, lightReplyId }).then(() =>
            container.highlightComment(),
          );
        };
      }
      return undefined;
    }
    if (comment.id !== container.lightReplyId) return undefined;
    const frame = requestAnimationFrame(() => {
      flash();
      container.lightReplyId = 0;
    });
    return () => cancelAnimationFrame(frame);
  }, [flash]);
}

/** One comment, or one reply in the replies dialog: who, what, when and where, with like, reply and the ··· menu. */
export function YiCircleDetailCommentCard(props: YiCircleDetailCommentCardProps) {
  const { comment, container, showReplies, onReply, isReply, parentAuthor, openReplies, testID = `yiCircle.comment.${props.comment.id}` } = props;
  const { t } = useTranslation();
  const { scale, textTheme } = useAppTheme();
  const names = useNameStyles();
  const userBloc = useBloc(UserBloc);
  const presenter = useSheetPresenter();
  const [highlighted, setHighlighted] = useState(false);
  const [flash] = useState(() => () => setHighlighted(true));
  const menu = useRef<CommentCardMenuHandle>(null);
  useHighlightSlots(props, flash);
  const liked = GlobalValue.likedYicircleCommentIds.includes(comment.id);
  const likeKind = isReply ? ObjectKind.reply : ObjectKind.comment;
  const like = () =>
    void container.add(liked ? YiCircleEvent.unLikeSubmited(comment.id, likeKind) : YiCircleEvent.likeSubmited(comment.id, likeKind));
  const openDialog = (autofocus: boolean) =>
    void openReplies({ comment, autofocus, hint: replyHintOf(comment), target: comment.userId, lightReplyId: 0 });
  const reply = () => (onReply ? onReply() : openDialog(true));
  const askDelete = () =>
    customDialog({
      title: 'yiCircleModule.comments.confirmTitle',
      desc: 'yiCircleModule.comments.confirmDelete',
      yellowFun: () => void container.add(YiCircleEvent.commentDeleted(comment.id, isReply ? 2 : 1)),
    });
  const answers = comment.replyToUserId != null && comment.replyToUserId !== parentAuthor;
  const icon = scale.w(16);

  return (
    <HighlightOnceUseCase flag={highlighted} testID={`${testID}.flash`}>
      <CommentCardMenu
        ref={menu}
        own={comment.userId === userBloc.userModel.id}
        onDelete={askDelete}
        onReport={() => showYiCircleReportDialog(presenter)}
        testID={`${testID}.menu`}
      >
        <View style={[styles.divider, { marginVertical: scale.h(10) }]} />
        <View style={styles.row} testID={testID}>
          <AuthorAvatar
            avatar={comment.userAvatar}
            userId={0}
            clickable={false}
            isOfficial={comment.isOfficial ?? false}
            size={scale.w(32)}
            testID={`${testID}.avatar`}
          />
          <View style={[styles.column, { marginLeft: scale.w(8) }]}>
            <View style={styles.nameRow}>
              <Text style={[isVipKind(comment.vipKind) ? names.emphasised : names.plain, { maxWidth: scale.w(140) }]} numberOfLines={1} testID={`${testID}.name`}>
                {comment.userNickname}
              </Text>
              <VipLogo vipKind={comment.vipKind} testID={`${testID}.vip`} />
              {comment.isAuthor ? <AuthorTag comment={comment} testID={`${testID}.author`} /> : null}
              <Grade grade={comment.grade ?? ''} gradeId={comment.gradeId ?? 0} testID={`${testID}.grade`} />
              <View style={styles.grow} />
              {showReplies || isReply ? (
                <Pressable onPress={() => menu.current?.open()} hitSlop={8} testID={`${testID}.more`}>
                  <Text style={[textTheme.bodyMedium, styles.more]}>{t('yiCircleModule.comments.more')}</Text>
                </Pressable>
              ) : null}
            </View>
            <Text style={[textTheme.bodyMedium, { marginTop: scale.h(4) }]} testID={`${testID}.content`}>
              {answers ? (
                <>
                  <Text>{t('yiCircleModule.comments.reply')}</Text>
                  <Text style={names.emphasised}>{`@${comment.replyToUserNickname ?? ''} : `}</Text>
                </>
              ) : null}
              {comment.content}
            </Text>
            {showReplies ? <CommentRepliesPreview comment={comment} onPress={() => openDialog(false)} testID={`${testID}.replies`} /> : null}
            <View style={[styles.nameRow, { marginTop: scale.h(8) }]}>
              <Text style={[textTheme.bodySmall, styles.grey]} testID={`${testID}.time`}>
                {`${commentTimeText(comment.createdAt)}  ${regionText(comment.ipLocation)}`}
              </Text>
              <View style={styles.grow} />
              <Pressable onPress={reply} hitSlop={6} style={{ marginRight: scale.w(16) }} testID={`${testID}.reply`}>
                <CSSvg projectName="svg" path="/yi_circle/comments.svg" width={icon} height={icon} />
              </Pressable>
              <Pressable onPress={like} hitSlop={6} style={styles.likes} testID={`${testID}.like`}>
                <View testID={`${testID}.like.${liked ? 'on' : 'off'}`}>
                  <CSSvg projectName="svg" path={liked ? '/yi_circle/heart.svg' : '/yi_circle/heart_blank.svg'} width={icon} height={icon} />
                </View>
                <Text style={[textTheme.bodySmall, styles.grey]} testID={`${testID}.like.count`}>
                  {intText(GlobalValue.yicircleCommentLikedNums.get(comment.id) ?? comment.likeNum)}
                </Text>
              </Pressable>
            </View>
          </View>
        </View>
      </CommentCardMenu>
    </HighlightOnceUseCase>
  );
}

const styles = StyleSheet.create({
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5' },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  column: { flex: 1 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  grow: { flex: 1 },
  more: { fontWeight: '700', color: '#999999' },
  grey: { color: '#999999' },
  likes: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});
