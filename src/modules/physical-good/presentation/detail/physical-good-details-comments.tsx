/*
 * Previews the ratings of a goods page in one card. The header's numbers come from the counts
 * record while the cards come from the loaded ratings, so the total can be far larger than the
 * number of cards. A tap on the header is passed to the parent, which opens the list.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useAppTheme } from '@/ui/theme/theme-context';
import { intText } from '@/core/text/number-text';
import { BackArrowGlyph } from '@/ui/widgets/buttons';
import { WhiteCard } from '@/ui/widgets/box';
import type { Rating } from '@/modules/master/contract/comment-model';

import type { MallCommentTypeCountModel } from '../../contract/records/mall-comment-type-count-model';
import { CommentCard2 } from '../widgets/comment/comment-card2';

/** How many ratings the goods page shows before its comment list. */
export const previewedComments = 5;

export interface PhysicalGoodDetailsCommentsProps {
  /**
   * These numbers are shown as handed over and are not worked out from `comments`.
   */
  counts: MallCommentTypeCountModel;
  /**
   * May hold more than the preview needs: the first five are drawn in the order given, and an
   * empty list leaves the header alone.
   */
  comments: readonly Rating[];
  onOpenList: () => void;
}

/** The goods page's ratings: the header with the count and positive share (opening the full list), then the first few. */
export function PhysicalGoodDetailsComments({ counts, comments, onOpenList }: PhysicalGoodDetailsCommentsProps) {
  const { t } = useTranslation();
  const { scale } = useAppTheme();
  // With 30 good, 20 normal and 10 bad the header shows 60. `imageCount` stays out of the sum.
  const total = counts.good + counts.normal + counts.bad;
  return (
    <WhiteCard margin={{ vertical: scale.h(6) }} padding={scale.w(12)} testID="goodsComments">
      <Pressable onPress={onOpenList} accessibilityRole="button" style={styles.row} testID="goodsComments.header">
        <Text style={{ fontSize: scale.sp(15), fontWeight: '700', color: '#333333' }} testID="goodsComments.title">
          {t('physicalGoodsModule.comment.lable')}({intText(total)})
        </Text>
        <View style={styles.grow} />
        <Text style={{ fontSize: scale.sp(12), color: '#999999' }} testID="goodsComments.positive">
          {t('physicalGoodsModule.comment.likePercent')}
          {counts.positive}
        </Text>
        <View style={[styles.forward, { marginLeft: scale.w(4) }]}>
          <BackArrowGlyph size={scale.w(12)} color="#9C9C9C" />
        </View>
      </Pressable>
      {comments.slice(0, previewedComments).map((rating, i) => (
        <CommentCard2 key={`${intText(rating.id)}.${intText(i)}`} rating={rating} divider testID={`goodsComments.card.${intText(i)}`} />
      ))}
    </WhiteCard>
  );
}

/**
 * Turning the back arrow by 180 degrees makes it point forward, towards the list it opens.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  forward: { transform: [{ rotate: '180deg' }] },
});
