import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { GlobalValue } from '@/infra/app-state';
import { useAppTheme } from '@/ui/theme/theme-context';
import { useBloc } from '@/core/bloc';
import { NeedLoginGestureDetectorView } from '@/modules/login/contract/views';
import { UserBloc } from '@/modules/account/contract/user-bloc';
import { AuthorGradeBadgeView } from '@/modules/master/contract/views';
import { tokenView } from '@/ui/views/token-view';

import type { YiCircleDetailModel } from '../../contract/records/yi-circle-detail-model';
import { ObjectKind } from '../../contract/records/yi-circle-kinds';
import { YiCircleEvent, useYiCircleBloc } from '../bloc/yi-circle/yi-circle-bloc';
import { AuthorAvatar } from './author-avatar';
import { postTimeText, regionText } from './author-line-text';

const NeedLoginGestureDetector = tokenView(NeedLoginGestureDetectorView);
const Grade = tokenView(AuthorGradeBadgeView);

export interface YiCircleAuthorProps {
  post: YiCircleDetailModel;
  avatarClick: boolean;
  testID?: string;
}

/** The author line of a post: avatar, nickname with grade, time, region and the follow button. */
export function YiCircleAuthor({ post, avatarClick, testID = 'yiCircle.author' }: YiCircleAuthorProps) {
  const { t } = useTranslation();
  const { theme, textTheme, scale } = useAppTheme();
  const userBloc = useBloc(UserBloc);
  const bloc = useYiCircleBloc();
  const gradeId = post.gradeId ?? 0;
  const followed = GlobalValue.collectedUserIds.includes(post.userId);
  const own = post.userId === userBloc.userModel.id;
  const primary = theme.theme.colorScheme.primary;
  const follow = () =>
    void bloc.add(
      followed
        ? YiCircleEvent.unCollectSubmited(post.userId, ObjectKind.user)
        : YiCircleEvent.collectSubmited(post.userId, ObjectKind.user),
    );
  return (
    <View style={styles.row} testID={testID}>
      <AuthorAvatar
        avatar={post.userAvatar}
        userId={post.userId}
        clickable={avatarClick && post.gradeId != null}
        isOfficial={post.isOfficial ?? false}
        size={scale.w(40)}
        testID={`${testID}.avatar`}
      />
      <View style={styles.middle}>
        <View style={styles.nameRow}>
          <Text style={[textTheme.bodyMedium, styles.name, { maxWidth: scale.w(150) }]} testID={`${testID}.name`}>
            {post.userNickname}
          </Text>
          <Grade grade={post.grade ?? ''} gradeId={gradeId} testID={`${testID}.grade`} />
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
      {own ? null : (
        <NeedLoginGestureDetector action={follow} testID={`${testID}.follow`}>
          <View style={[styles.follow, { borderColor: followed ? '#CCCCCC' : primary }]}>
            <Text style={[textTheme.bodySmall, { color: followed ? '#999999' : primary }]} testID={`${testID}.follow.text`}>
              {followed ? t('masterModule.searchPage.followed') : `+${t('masterModule.searchPage.follow')}`}
            </Text>
          </View>
        </NeedLoginGestureDetector>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  middle: { flex: 1, marginLeft: 8, gap: 2 },
  nameRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 4 },
  name: { fontWeight: '600' },
  grey: { color: '#999999' },
  follow: { borderWidth: 1, borderRadius: 14, paddingHorizontal: 10, paddingVertical: 3 },
});
