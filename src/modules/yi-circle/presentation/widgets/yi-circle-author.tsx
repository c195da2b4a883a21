/*
 * Lays out who wrote a post and when, in one row: the avatar, a middle column of texts, and a
 * follow button that is left out on the user's own posts. Whether the author is followed comes in
 * as a prop, and a press goes through loginTap to onFollow. The avatar and the grade badge are
 * drawn by functions passed in, which the view feeds with values from the post.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/ui/theme/theme-context';

import type { YiCircleDetailModel } from '../../contract/records/yi-circle-detail-model';
import type { RenderAvatar } from './author-avatar';
import { postTimeText, regionText } from './author-line-text';
import type { LoginTap, RenderGrade } from './lent-parts';

export interface YiCircleAuthorProps {
  post: YiCircleDetailModel;
  /**
   * Not enough alone to make the avatar clickable: the post must also carry a gradeId.
   */
  avatarClick: boolean;
  testID?: string;
}

export interface YiCircleAuthorViewProps extends YiCircleAuthorProps {
  /** The user follows the author. */
  followed: boolean;
  /** The author is the user: no follow button. */
  own: boolean;
  /** Follows or unfollows the author. */
  onFollow: () => void;
  renderAvatar: RenderAvatar;
  renderGrade: RenderGrade;
  /** Around the follow button. */
  loginTap: LoginTap;
}

/** The author line of a post: avatar, nickname with grade, time, region and the follow button. */
export function YiCircleAuthorView({ post, avatarClick, followed, own, onFollow, renderAvatar, renderGrade, loginTap, testID = 'yiCircle.author' }: YiCircleAuthorViewProps) {
  const { t } = useTranslation();
  const { theme, textTheme, scale } = useAppTheme();
  // The fallback to 0 is for the badge only. The avatar's clickable test reads post.gradeId
  // itself, because this local is never null and would pass for every post: a stored gradeId of 0
  // allows the click, a missing one does not.
  const gradeId = post.gradeId ?? 0;
  const primary = theme.theme.colorScheme.primary;
  // The region line is dropped when ipLocation is an empty string. The plus sign before the follow
  // text is added here, not in the translation, and only while the author is not followed.
  return (
    <View style={styles.row} testID={testID}>
      {renderAvatar({
        avatar: post.userAvatar,
        userId: post.userId,
        clickable: avatarClick && post.gradeId != null,
        isOfficial: post.isOfficial ?? false,
        size: scale.w(40),
        testID: `${testID}.avatar`,
      })}
      <View style={styles.middle}>
        <View style={styles.nameRow}>
          <Text style={[textTheme.bodyMedium, styles.name, { maxWidth: scale.w(150) }]} testID={`${testID}.name`}>
            {post.userNickname}
          </Text>
          {renderGrade({ grade: post.grade ?? '', gradeId, testID: `${testID}.grade` })}
        </View>
        <Text style={[textTheme.bodySmall, styles.grey]} testID={`${testID}.time`}>
          {postTimeText(post.createdAt)}
        </Text>
        {post.ipLocation !== '' ? (
          <Text style={[textTheme.bodySmall, styles.grey]} testID={`${testID}.region`}>
            {`${t('yiCircleModule.publishedIn')}${regionText(post.ipLocation)}`}
          </Text>
        ) : null}
      </View>
      {own
        ? null
        : loginTap({
            action: onFollow,
            testID: `${testID}.follow`,
            children: (
              <View style={[styles.follow, { borderColor: followed ? '#CCCCCC' : primary }]}>
                <Text style={[textTheme.bodySmall, { color: followed ? '#999999' : primary }]} testID={`${testID}.follow.text`}>
                  {followed ? t('masterModule.searchPage.followed') : `+${t('masterModule.searchPage.follow')}`}
                </Text>
              </View>
            ),
          })}
    </View>
  );
}

/**
 * middle takes the width left over, which pushes the follow button to the right edge. nameRow
 * wraps, so a badge that does not fit beside the name moves to the next line.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  middle: { flex: 1, marginLeft: 8, gap: 2 },
  nameRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 4 },
  name: { fontWeight: '600' },
  grey: { color: '#999999' },
  follow: { borderWidth: 1, borderRadius: 14, paddingHorizontal: 10, paddingVertical: 3 },
});
