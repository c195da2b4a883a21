import i18next from 'i18next';
import React, { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/ui/theme/theme-context';
import { intText } from '@/core/text';
import { CSSvg } from '@/infra/cloud-storage';
import { customDialog } from '@/ui/views/custom-dialog';
import { useSheetPresenter } from '@/ui/widgets/overlays';

import type { YiCircleComment } from '../../../contract/records/yi-circle-comment';
import type { RenderAvatar } from '../author-avatar';
import { commentTimeText, regionText } from '../author-line-text';
import type { LoginTap, RenderGrade } from '../lent-parts';
import { showYiCircleReportDialog } from '../yi-circle-report-dialog';
import { CommentCardMenu, type CommentCardMenuHandle } from './comment-card-menu';
import { AuthorTag, VipLogo, isVipKind, useNameStyles } from './comment-marks';
import { CommentRepliesPreview } from './comment-replies-preview';
import { HighlightOnceUseCase } from './highlight-once-use-case';
import type { OpenReplies } from './open-replies';

export interface YiCircleDetailCommentCardProps {
  comment: YiCircleComment;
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

export interface YiCircleDetailCommentCardViewProps {
  comment: YiCircleComment;
  /** In the post's list: the replies preview and the ··· menu. */
  showReplies: boolean;
  /** A reply in the replies dialog: the ··· menu. */
  isReply: boolean;
  /** The user the replies belong to (0 in the post's list): a reply to them shows no "回复@". */
  parentAuthor: number;
  /** The comment is the user's own: the menu offers deleting it. */
  own: boolean;
  liked: boolean;
  likeCount: number;
  /** Flashes the card once. */
  highlighted: boolean;
  onLike: () => void;
  /** The reply icon was pressed. */
  onReply: () => void;
  /** The replies preview was pressed. */
  onOpenReplies: () => void;
  /** Deletes the comment, once the user has confirmed it. */
  onDelete: () => void;
  renderAvatar: RenderAvatar;
  renderGrade: RenderGrade;
  /** Around the menu's entries. */
  loginTap: LoginTap;
  testID?: string;
}

/** "回复@name：", the first hint of a comment's replies dialog. */
export function replyHintOf(comment: YiCircleComment): string {
  return i18next.t('yiCircleModule.comments.replyTo', { name: comment.userNickname });
}

/** One comment, or one reply in the replies dialog: who, what, when and where, with like, reply and the ··· menu. */
export function YiCircleDetailCommentCardView(props: YiCircleDetailCommentCardViewProps) {
  const { comment, showReplies, isReply, parentAuthor, own, liked, likeCount, highlighted, onLike: like, onReply: reply, onOpenReplies, onDelete, renderAvatar, renderGrade, loginTap, testID = `yiCircle.comment.${props.comment.id}` } = props;
  const { t } = useTranslation();
  const { scale, textTheme } = useAppTheme();
  const names = useNameStyles();
  const presenter = useSheetPresenter();
  const menu = useRef<CommentCardMenuHandle>(null);
  const askDelete = () =>
    customDialog({
      title: 'yiCircleModule.comments.confirmTitle',
      desc: 'yiCircleModule.comments.confirmDelete',
      yellowFun: onDelete,
    });
  const answers = comment.replyToUserId != null && comment.replyToUserId !== parentAuthor;
  const icon = scale.w(16);

  return (
    <HighlightOnceUseCase flag={highlighted} testID={`${testID}.flash`}>
      <CommentCardMenu
        ref={menu}
        own={own}
        onDelete={askDelete}
        onReport={() => showYiCircleReportDialog(presenter)}
        loginTap={loginTap}
        testID={`${testID}.menu`}
      >
        <View style={[styles.divider, { marginVertical: scale.h(10) }]} />
        <View style={styles.row} testID={testID}>
          {renderAvatar({
            avatar: comment.userAvatar,
            userId: 0,
            clickable: false,
            isOfficial: comment.isOfficial ?? false,
            size: scale.w(32),
            testID: `${testID}.avatar`,
          })}
          <View style={[styles.column, { marginLeft: scale.w(8) }]}>
            <View style={styles.nameRow}>
              <Text style={[isVipKind(comment.vipKind) ? names.emphasised : names.plain, { maxWidth: scale.w(140) }]} numberOfLines={1} testID={`${testID}.name`}>
                {comment.userNickname}
              </Text>
              <VipLogo vipKind={comment.vipKind} testID={`${testID}.vip`} />
              {comment.isAuthor ? <AuthorTag comment={comment} testID={`${testID}.author`} /> : null}
              {renderGrade({ grade: comment.grade ?? '', gradeId: comment.gradeId ?? 0, testID: `${testID}.grade` })}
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
            {showReplies ? <CommentRepliesPreview comment={comment} onPress={onOpenReplies} testID={`${testID}.replies`} /> : null}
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
                  {intText(likeCount)}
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
