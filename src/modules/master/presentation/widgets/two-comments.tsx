import React from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/ui/theme/theme-context';
import { useBloc, useBlocState } from '@/core/bloc';
import { useAppRouter } from '@/core/routing';
import { intText } from '@/core/text';
import { WhiteCard } from '@/ui/widgets/box';

import { CommentsRoute } from '../../contract/routes';
import { CommentBloc } from '../bloc/comment-bloc';
import { CommentCard } from './comment-card';

/** Comments shown on the profile. */
export const profileCommentCount = 5;
const moreColor = '#999999';

// Translated at its first use and kept for the run.
let userCommentTitle: string | undefined;

/** The latest comments of the master, with the way to all of them; drawn anew at every state of the page's comment container. */
export function TwoComments({ masterId, testID = 'master.profile.comments' }: { masterId: number; testID?: string }) {
  const { t } = useTranslation();
  const { textTheme, scale } = useAppTheme();
  const router = useAppRouter();
  const bloc = useBloc(CommentBloc);
  useBlocState(bloc);
  userCommentTitle ??= t('masterModule.masterProfile.comprehensive.userComment');
  const model = bloc.model;
  return (
    <WhiteCard padding={scale.w(12)} testID={testID}>
      <Pressable
        onPress={() => void router.push(new CommentsRoute({ masterId }))}
        accessibilityRole="button"
        style={styles.header}
        testID={`${testID}.more`}
      >
        <Text style={[textTheme.headlineLarge, styles.bold]} testID={`${testID}.title`}>
          {`${userCommentTitle}(${intText(model.total)})`}
        </Text>
        <Text style={[textTheme.bodySmall, { color: moreColor }]}>{`${t('masterModule.masterProfile.comprehensive.more')} ›`}</Text>
      </Pressable>
      <View>
        {model.ratings.slice(0, profileCommentCount).map((r, i) => (
          <CommentCard key={`${r.id}.${i}`} rating={r} testID={`${testID}.comment.${i}`} />
        ))}
      </View>
    </WhiteCard>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  bold: { fontWeight: 'bold' },
});
