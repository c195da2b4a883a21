/*
 * Shows a short teaser of a comment's replies, with the whole box as one press target that calls
 * `onPress`. The replies come from the comment record itself, while the total comes from its
 * `replyNum`, so the box needs no loading of its own. Name styles, the VIP test and the author tag
 * come from the helpers in comment-marks.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useAppTheme } from '@/ui/theme/theme-context';

import type { YiCircleComment } from '../../../contract/records/yi-circle-comment';
import { AuthorTag, isVipKind, useNameStyles } from './comment-marks';

/**
 * Both the number of replies drawn and the threshold for the count line, so the two can't drift
 * apart: a `replyNum` of 2 shows no count, 3 shows it.
 */
const previewed = 2;

export interface CommentRepliesPreviewProps {
  comment: YiCircleComment;
  onPress: () => void;
  testID: string;
}

/** The first replies of a comment in a tinted box, with the count of all when there are more. */
export function CommentRepliesPreview({ comment, onPress, testID }: CommentRepliesPreviewProps) {
  const { t } = useTranslation();
  const { scale } = useAppTheme();
  const names = useNameStyles();
  // An absent list is treated like an empty one, and neither draws a box.
  const replies = comment.yiCircleCommentReplies ?? [];
  if (replies.length === 0) return null;
  return (
    <Pressable
      onPress={onPress}
      style={[styles.box, { borderRadius: scale.r(6), padding: scale.w(8), marginTop: scale.h(8), gap: scale.h(4) }]}
      testID={testID}
    >
      {replies.slice(0, previewed).map((reply, i) => {
        const answers = reply.replyToUserId != null && reply.replyToUserId !== comment.userId;
        return (
          <Text key={reply.id} numberOfLines={2} ellipsizeMode="tail" style={names.plain} testID={`${testID}.${i}`}>
            <Text style={isVipKind(reply.vipKind) ? names.emphasised : names.plain}>{reply.userNickname}</Text>
            {reply.isAuthor ? (
              <Text>
                {' '}
                <AuthorTag comment={reply} testID={`${testID}.${i}.author`} />
              </Text>
            ) : null}
            {answers ? (
              <>
                <Text>{` ${t('yiCircleModule.comments.reply')}`}</Text>
                <Text style={names.emphasised}>{`@${reply.replyToUserNickname ?? ''}`}</Text>
              </>
            ) : null}
            <Text style={styles.content}>{` : ${reply.content}`}</Text>
          </Text>
        );
      })}
      {comment.replyNum > previewed ? (
        <Text style={[names.plain, styles.count]} testID={`${testID}.count`}>
          {t('yiCircleModule.comments.replyCount', { count: comment.replyNum })}
        </Text>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#F7F5F0' },
  content: { color: '#333333' },
  count: { fontWeight: '600' },
});
