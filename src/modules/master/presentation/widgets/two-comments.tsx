import React from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/ui/theme/theme-context';
import { intText } from '@/core/text';
import { WhiteCard } from '@/ui/widgets/box';

import type { CommentModel } from '../../contract/comment-model';
import { CommentCard } from './comment-card';

/** Comments shown on the profile. */
export const profileCommentCount = 5;
const moreColor = '#999999';

// Translated at its first use and kept for the run.
let userCommentTitle: string | undefined;

export interface TwoCommentsViewProps {
  /** The comments loaded so far, with their total. */
  model: CommentModel;
  /** Opens every comment. */
  onMore: () => void;
  testID?: string;
}

/** The latest comments of the master, with the way to all of them. */
export function TwoCommentsView({ model, onMore, testID = 'master.profile.comments' }: TwoCommentsViewProps) {
  const { t } = useTranslation();
  const { textTheme, scale } = useAppTheme();
  userCommentTitle ??= t('masterModule.masterProfile.comprehensive.userComment');
  return (
    <WhiteCard padding={scale.w(12)} testID={testID}>
      <Pressable
        onPress={onMore}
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
