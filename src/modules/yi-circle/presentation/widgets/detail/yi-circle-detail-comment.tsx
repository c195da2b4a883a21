/*
 * Draws the comments under a post from props alone: it loads nothing and keeps no state. The
 * header prints both counts as given, so total can be larger than the number of cards shown. Each
 * loaded comment goes through the caller's renderCard, and under the card stands either the empty
 * state or a single text line. A press on the empty state's button reaches onFirstComment by way
 * of loginTap.
 */
import React, { type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/ui/theme/theme-context';
import { intText } from '@/core/text';
import { CSImage } from '@/infra/cloud-storage';
import { NoData } from '@/ui/views/no-data';
import { PrimaryButton } from '@/ui/widgets/buttons';
import { WhiteCard } from '@/ui/widgets/box';

import type { YiCircleComment } from '../../../contract/records/yi-circle-comment';
import type { LoginTap } from '../lent-parts';

export interface YiCircleDetailCommentViewProps {
  /**
   * Drawn in the order given. Ids must be unique within the list, since each is the React key and
   * the end of the card's testID: id 7 gives yiCircle.detail.comments.7 under the default prefix.
   */
  comments: readonly YiCircleComment[];
  /** How many comments the post has. */
  total: number;
  /** How many likes the post has. */
  likeNum: number;
  hasMore: boolean;
  /** Opens the comment input, from the empty state's button. */
  onFirstComment: () => void;
  /** The card of one comment. */
  renderCard: (comment: YiCircleComment, testID: string) => ReactNode;
  /** Around the empty state's button. */
  loginTap: LoginTap;
  testID?: string;
}

/**
 * The comment section under a post: the counts, one card per loaded comment, and under them the
 * loading or end line, or the empty state that offers the first comment.
 */
export function YiCircleDetailCommentView({ comments, total, likeNum, hasMore, onFirstComment, renderCard, loginTap, testID = 'yiCircle.detail.comments' }: YiCircleDetailCommentViewProps) {
  const { t } = useTranslation();
  const { scale, textTheme } = useAppTheme();
  // Both conditions matter. With 0 comments and hasMore true the loading line shows, not an offer
  // to write the first comment; with 0 and false the empty state shows; with 3 and false, the
  // no-more line. total plays no part.
  const empty = comments.length === 0 && !hasMore;
  // The empty state's button is there for its looks: its onPressed does nothing, and pointerEvents
  // "none" keeps it from becoming the touch target, so the press lands on the area from loginTap.
  // If the button took the touch, its empty handler would run instead of onFirstComment.
  return (
    <View testID={testID}>
      <WhiteCard padding={scale.w(12)} testID={`${testID}.card`}>
        <View style={styles.header}>
          <Text style={[textTheme.displayMedium, styles.bold]} testID={`${testID}.total`}>
            {`${t('yiCircleModule.comments.title')}${intText(total)}`}
          </Text>
          <Text style={[textTheme.bodySmall, styles.grey]} testID={`${testID}.likes`}>
            {`${t('yiCircleModule.comments.likes')}${intText(likeNum)}`}
          </Text>
        </View>
        {comments.map((c) => (
          <React.Fragment key={c.id}>{renderCard(c, `${testID}.${c.id}`)}</React.Fragment>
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
          {loginTap({
            action: onFirstComment,
            testID: `${testID}.first`,
            children: (
              <View pointerEvents="none">
                <PrimaryButton onPressed={() => {}} enabled width={scale.w(160)} radius={scale.r(20)}>
                  <Text style={[textTheme.bodyMedium, styles.white]}>{t('yiCircleModule.comments.first')}</Text>
                </PrimaryButton>
              </View>
            ),
          })}
        </View>
      ) : (
        <Text style={[textTheme.bodySmall, styles.grey, styles.line, { paddingVertical: scale.h(12) }]} testID={`${testID}.footer`}>
          {hasMore ? `${t('common.loading')}~` : t('yiCircleModule.comments.noMore')}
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
