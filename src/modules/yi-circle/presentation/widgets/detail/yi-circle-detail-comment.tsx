import React, { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { GlobalValue } from '@/infra/app-state';
import { useAppTheme } from '@/ui/theme/theme-context';
import { useBlocState } from '@/core/bloc';
import { useAppRouter } from '@/core/routing';
import { intText } from '@/core/text';
import { CSImage } from '@/infra/cloud-storage';
import { NeedLoginGestureDetectorView } from '@/modules/login/contract/views';
import { NoData } from '@/ui/views/no-data';
import { tokenView } from '@/ui/views/token-view';
import { PrimaryButton } from '@/ui/widgets/buttons';
import { WhiteCard } from '@/ui/widgets/box';

import type { YiCircleDetailModel } from '../../../contract/records/yi-circle-detail-model';
import { YiCircleEvent, useYiCircleBloc } from '../../bloc/yi-circle/yi-circle-bloc';
import { openCommentDialog } from './yi-circle-detail-comment-dialog';
import { YiCircleDetailCommentCard } from './yi-circle-detail-comment-card';

const NeedLoginGestureDetector = tokenView(NeedLoginGestureDetectorView);

/**
 * The comment section under a post: the counts, one card per loaded comment, and under them the
 * loading or end line, or the empty state that offers the first comment.
 */
export function YiCircleDetailComment({ post, testID = 'yiCircle.detail.comments' }: { post: YiCircleDetailModel; testID?: string }) {
  const { t } = useTranslation();
  const { scale, textTheme } = useAppTheme();
  const bloc = useYiCircleBloc();
  useBlocState(bloc);
  const router = useAppRouter();
  const postId = post.id;
  useEffect(() => {
    void bloc.add(YiCircleEvent.commentsFetched(postId));
  }, [bloc, postId]);

  const openReplies = openCommentDialog(router);
  const empty = bloc.comments.length === 0 && !bloc.commentHasMore;
  return (
    <View testID={testID}>
      <WhiteCard padding={scale.w(12)} testID={`${testID}.card`}>
        <View style={styles.header}>
          <Text style={[textTheme.displayMedium, styles.bold]} testID={`${testID}.total`}>
            {`${t('yiCircleModule.comments.title')}${intText(bloc.commentTotal)}`}
          </Text>
          <Text style={[textTheme.bodySmall, styles.grey]} testID={`${testID}.likes`}>
            {`${t('yiCircleModule.comments.likes')}${intText(GlobalValue.yicircleLikedNums.get(postId) ?? post.likeNum)}`}
          </Text>
        </View>
        {bloc.comments.map((c) => (
          <YiCircleDetailCommentCard
            key={c.id}
            comment={c}
            container={bloc}
            showReplies
            isReply={false}
            parentAuthor={0}
            openReplies={openReplies}
            testID={`${testID}.${c.id}`}
          />
        ))}
      </WhiteCard>
      {empty ? (
        <View style={styles.centre} testID={`${testID}.empty`}>
          <NoData
            scrollable={false}
            text={t('yiCircleModule.comments.empty')}
            height={scale.w(220)}
            image={<CSImage projectName="common" path="/sofa.png" width={scale.w(140)} height={scale.w(100)} fit="contain" />}
            testID={`${testID}.noData`}
          />
          <NeedLoginGestureDetector action={() => bloc.showCommentInput()} testID={`${testID}.first`}>
            <View pointerEvents="none">
              <PrimaryButton onPressed={() => {}} enabled width={scale.w(160)} radius={scale.r(20)}>
                <Text style={[textTheme.bodyMedium, styles.white]}>{t('yiCircleModule.comments.first')}</Text>
              </PrimaryButton>
            </View>
          </NeedLoginGestureDetector>
        </View>
      ) : (
        <Text style={[textTheme.bodySmall, styles.grey, styles.line, { paddingVertical: scale.h(12) }]} testID={`${testID}.footer`}>
          {bloc.commentHasMore ? `${t('common.loading')}~` : t('yiCircleModule.comments.noMore')}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  bold: { fontWeight: '700' },
  grey: { color: '#999999' },
  line: { textAlign: 'center' },
  centre: { alignItems: 'center', paddingBottom: 24 },
  white: { color: '#FFFFFF' },
});
