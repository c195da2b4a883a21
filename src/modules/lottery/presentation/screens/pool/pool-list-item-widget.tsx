/*
 * Lays out one grade of the pool as a white card: a title, then the prizes in the order given.
 * Each prize is a row with a square picture on the left and, in the remaining width, its name over
 * a description that can be folded. The card keeps no state of its own and leaves the folding to
 * ReadMoreText.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { CommonsWhiteCard } from '@/ui/widgets/box';

import { LotteryConfig } from '../../config/lottery-config';
import { useLotteryScale } from '../../config/lottery-frame';
import type { PoolItemModel } from '../../../domain/entities/prize-models';
import { LotteryImage } from '../../widgets/lottery-image';
import { ReadMoreText } from '../../widgets/read-more-text';

export interface PoolListItemWidgetProps {
  title: string;
  /**
   * May be empty, in which case the card shows its title and nothing below it.
   */
  prizes: readonly PoolItemModel[];
  testID?: string;
}

const linkGold = '#D5A45C';

/** One grade of the pool: its title over its prizes, each with its picture, name and description. */
export function PoolListItemWidget({ title, prizes, testID = 'lottery.pool.card' }: PoolListItemWidgetProps) {
  // The picture and the box around it use the width scale for both sides, so they stay square and
  // equal in size even where the width and height scales differ.
  const s = useLotteryScale();
  const { t } = useTranslation();
  const text = LotteryConfig.textStyle;
  return (
    <CommonsWhiteCard padding={10} testID={testID}>
      <Text style={[text.s18, styles.bold, { fontSize: s.sp(18) }]} testID={`${testID}.title`}>
        {title}
      </Text>
      <View style={{ height: s.h(15) }} />
      {prizes.map((prize, i) => {
        // Taken from the prize's own level, not from the card; when there is no colour for that
        // level the shadow is left out.
        const glow = LotteryConfig.levelColor(prize.level);
        const rowID = `${testID}.prize.${i}`;
        // The key joins id and position, so an id of 7 listed twice gives "7-0" and "7-1" instead
        // of a clash. The divider belongs to the row beneath it and is skipped for the first, so
        // three prizes have two dividers.
        return (
          <View key={`${prize.id}-${i}`}>
            {i > 0 ? (
              <View style={[styles.dividerBox, { height: s.h(29) }]}>
                <View style={styles.divider} />
              </View>
            ) : null}
            <View style={styles.row} testID={rowID}>
              <View style={[{ width: s.w(46), height: s.w(46) }, glow ? { boxShadow: `0 0 10px 1px ${glow}` } : null]} testID={`${rowID}.cover`}>
                <LotteryImage path={prize.cover} width={s.w(46)} height={s.w(46)} fit="fill" />
              </View>
              <View style={{ width: s.w(16) }} />
              <View style={styles.body}>
                <Text style={[text.s16, { fontSize: s.sp(16) }]} testID={`${rowID}.name`}>
                  {prize.name}
                </Text>
                <View style={{ height: s.h(4) }} />
                <ReadMoreText
                  text={prize.description}
                  style={[styles.description, { fontSize: s.sp(14) }]}
                  linkStyle={[styles.link, { fontSize: s.sp(14) }]}
                  unfold={t('readMore.unfold')}
                  fold={t('readMore.fold')}
                  testID={`${rowID}.description`}
                />
              </View>
            </View>
          </View>
        );
      })}
    </CommonsWhiteCard>
  );
}

/**
 * The body's flex takes the width left by the picture and the gap, which makes long names wrap
 * inside the card. The divider box supplies the space between rows and centres the hairline in it.
 */
const styles = StyleSheet.create({
  bold: { fontWeight: '700' },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  body: { flex: 1 },
  description: { color: 'rgba(0,0,0,0.45)' },
  link: { color: linkGold },
  dividerBox: { justifyContent: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: 'rgba(211,211,211,0.3)' },
});
