/*
 * Draws a bar with two equal halves split by a thin line, one to comment and one to like. It keeps
 * no state: the heart and its label change only when the caller passes a new liked value after
 * onLike. Neither callback is attached to a view here; both are handed to loginTap as the action
 * of a tap area.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/ui/theme/theme-context';
import { CSSvg } from '@/infra/cloud-storage';

import type { LoginTap } from '../lent-parts';

export interface YiCircleDetailFooterViewProps {
  /** The user likes the post. */
  liked: boolean;
  /** Opens the comment input. */
  onComment: () => void;
  /** Likes or unlikes the post. */
  onLike: () => void;
  /** Around both actions. */
  loginTap: LoginTap;
  testID?: string;
}

/** The bar under a post: 评论 opens the comment input, 点赞 or 已赞 likes or unlikes the post. */
export function YiCircleDetailFooterView({ liked, onComment, onLike, loginTap, testID = 'yiCircle.detail.footer' }: YiCircleDetailFooterViewProps) {
  const { t } = useTranslation();
  const { textTheme, scale } = useAppTheme();
  // One scale.w value serves as both width and height, which keeps the icons square.
  const icon = scale.w(20);

  // liked picks the heart picture and the label in two separate places, which must stay in step:
  // false gives heart_blank.svg with the like text, true gives heart.svg with the liked text.
  return (
    <View style={[styles.bar, { height: scale.h(50) }]} testID={testID}>
      <View style={styles.half}>
        {loginTap({
          action: onComment,
          testID: `${testID}.comment`,
          children: (
            <View style={styles.action}>
              <CSSvg projectName="svg" path="/yi_circle/comments.svg" width={icon} height={icon} />
              <Text style={textTheme.bodyMedium}>{t('yiCircleModule.detail.comment')}</Text>
            </View>
          ),
        })}
      </View>
      <View style={[styles.divider, { height: scale.h(20) }]} />
      <View style={styles.half}>
        {loginTap({
          action: onLike,
          testID: `${testID}.like`,
          children: (
            <View style={styles.action}>
              <CSSvg projectName="svg" path={liked ? '/yi_circle/heart.svg' : '/yi_circle/heart_blank.svg'} width={icon} height={icon} />
              <Text style={textTheme.bodyMedium} testID={`${testID}.like.text`}>
                {t(liked ? 'yiCircleModule.detail.liked' : 'yiCircleModule.detail.like')}
              </Text>
            </View>
          ),
        })}
      </View>
    </View>
  );
}

/**
 * half has flex 1 on both sides of the divider, so the divider stays in the middle however long
 * the translated labels are.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#E5E5E5' },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  action: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: 24, paddingVertical: 8 },
  divider: { width: StyleSheet.hairlineWidth, backgroundColor: '#CCCCCC' },
});
