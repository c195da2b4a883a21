/*
 * Draws a card with today's date, its lunar date and pairs, and what the day is good and bad for.
 * The card waits for the lunar calendar, which may still be loading, and until then holds nothing.
 * Once it is ready, the inner component computes the day and lays it out inside a border image
 * stretched to the measured size. The whole card is a single button, so a press anywhere on it
 * goes to the caller's handler.
 */
import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/ui/theme/theme-context';
import { formatDateTime } from '@/core/text';
import { CSImage } from '@/infra/cloud-storage';
import { almanacDayOf } from '@/modules/almanac/contract/almanac-day';
import { WhiteCard } from '@/ui/widgets/box';

import { useLunarReady } from '../use-lunar-ready';

/**
 * Dark red is for the solar date, green for what suits the day and red for what to avoid.
 */
const darkRed = '#8B1A1A';
const green = '#2E9D3A';
const red = '#E0402F';
/**
 * The storage project that holds both the border and the icons of this card.
 */
const images = 'newSpecialC';

/** Today's almanac in short; the whole card opens the almanac. */
export function HuaweiHomeLunar({ onOpen }: { onOpen: () => void }) {
  // Turns true when the calendar has loaded, which renders the card again with its content. The
  // card can be pressed before that too.
  const ready = useLunarReady();
  return (
    <Pressable onPress={onOpen} accessibilityRole="button" testID="huawei.lunar">
      <WhiteCard margin={0} padding={8} testID="huawei.lunar.card">
        {ready ? <TodayAlmanac /> : null}
      </WhiteCard>
    </Pressable>
  );
}

/**
 * Kept apart from the card so that the almanac day is computed only after the calendar is ready;
 * hooks and lookups here can rely on it.
 */
function TodayAlmanac() {
  const { t } = useTranslation();
  const { scale } = useAppTheme();
  // One moment serves both the solar texts and the almanac day, so the two cannot fall on
  // different days around midnight.
  const now = new Date();
  const day = almanacDayOf(now);
  // The size is unknown until the first layout, so the border starts at 0 by 0 and gets its real
  // size on the next render. It lies in an absolute layer and cannot stretch the frame, so
  // measuring does not feed back into itself.
  const [frame, setFrame] = useState({ width: 0, height: 0 });
  const font = { fontFamily: 'songti' };
  // A ring with one character: the radius of 10 is half the side of 20, and all three use the
  // width scale, so it stays round on any screen.
  const badge = (text: string, colour: string) => (
    <View style={[styles.badge, { width: scale.w(20), height: scale.w(20), borderRadius: scale.w(10), borderColor: colour, marginRight: scale.w(6) }]}>
      <Text style={[font, styles.bold, { fontSize: scale.sp(12), color: colour }]}>{text}</Text>
    </View>
  );
  // The items stand on one line, two spaces apart, and a long list is cut with an ellipsis. The
  // text takes the width that the badge leaves free, which is what makes the cut happen inside the
  // card.
  const list = (items: readonly string[], colour: string, testID: string) => (
    <Text style={[font, styles.grow, { fontSize: scale.sp(12), color: colour }]} numberOfLines={1} ellipsizeMode="tail" testID={testID}>
      {items.join('  ')}
    </Text>
  );
  // These entries are plain views without a press handler of their own: tapping one reaches the
  // button around the card, so all three lead to the same page.
  const entry = (image: string, label: string) => (
    <View key={image} style={styles.entry}>
      <CSImage projectName={images} path={image} width={scale.w(24)} height={scale.w(24)} />
      <Text style={[font, { fontSize: scale.sp(12), marginTop: scale.h(4) }]}>{label}</Text>
    </View>
  );
  // The border layer comes before the row, because later siblings are drawn on top; the other way
  // round the image would cover the texts. The frame's height comes from the row alone.
  return (
    <View>
      <View style={styles.framed} onLayout={(e) => setFrame({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })}>
        <View style={StyleSheet.absoluteFill}>
          <CSImage projectName={images} path="/home_lunar_border.png" fit="fill" width={frame.width} height={frame.height} />
        </View>
        <View style={[styles.row, { padding: scale.w(10) }]}>
          <View style={[styles.centred, { width: scale.w(90) }]}>
            <Text style={[font, styles.bold, { fontSize: scale.sp(37), color: darkRed }]} testID="huawei.lunar.day">
              {formatDateTime(now, 'd')}
            </Text>
            <Text style={[font, styles.bold, { fontSize: scale.sp(16), color: darkRed }]} testID="huawei.lunar.month">
              {formatDateTime(now, 'yyyy/M')}
            </Text>
          </View>
          <View style={styles.grow}>
            <View style={[styles.row, styles.between]}>
              <Text style={font} testID="huawei.lunar.lunarDate">
                {day.lunarDate}
              </Text>
              <Text style={[font, { fontSize: scale.sp(13) }]} testID="huawei.lunar.pairs">
                {`${day.yearPair}年 ${day.monthPair}月 ${day.dayPair}日`}
              </Text>
            </View>
            <View style={[styles.divider, { marginVertical: scale.h(6) }]} />
            <View style={[styles.lists, { height: scale.h(72) }]}>
              <View style={styles.row}>
                {badge('宜', green)}
                {list(day.suitable, green, 'huawei.lunar.suitable')}
              </View>
              <View style={styles.row}>
                {badge('忌', red)}
                {list(day.avoid, red, 'huawei.lunar.avoid')}
              </View>
            </View>
          </View>
        </View>
      </View>
      <View style={[styles.row, styles.around, { marginTop: scale.h(8) }]}>
        {entry('/go_lunar2.png', t('huaweiModule.lunar.gods'))}
        {entry('/go_lunar3.png', t('huaweiModule.lunar.periods'))}
        {entry('/go_lunar4.png', t('huaweiModule.lunar.more'))}
      </View>
    </View>
  );
}

/**
 * The frame clips whatever reaches past its edge, and the growing style hands the leftover width
 * to the lunar column and to the lists.
 */
const styles = StyleSheet.create({
  framed: { overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center' },
  between: { justifyContent: 'space-between' },
  around: { justifyContent: 'space-evenly' },
  centred: { alignItems: 'center' },
  grow: { flex: 1 },
  bold: { fontWeight: '700' },
  badge: { borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#D8C8B0' },
  lists: { justifyContent: 'space-around' },
  entry: { alignItems: 'center' },
});
