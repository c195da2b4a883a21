/*
 * Draws a two-way switch whose value belongs to the parent: a tap only calls `onTap`, and the
 * thumb moves once a new `sex` comes back as a prop. `toggledSex` gives the parent the matching
 * next value. One animated number from 0 (male) to 1 (female) drives both the thumb's place and
 * its corners.
 */
import React, { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { argb } from '@/ui/theme/color';
import { useAppTheme } from '@/ui/theme/theme-context';

import type { GenderRowProps } from '../../contract/views';

const female = 2;
const border = argb(0xffe9e9e9);
const unselected = argb(0xff838383);
const slideMs = 300;

/** What the owner of a `GenderRow` switches its value to on a tap: 2 becomes 1, anything else 2. */
export function toggledSex(sex: number): number {
  // A value that is neither 1 nor 2, such as 0, is drawn as male, so turning it into 2 makes the
  // first tap move the thumb.
  return sex === female ? 1 : female;
}

/** The male/female switch of the reading forms; a tap anywhere on the row runs `onTap`. */
export function GenderRow({ sex, onTap, labelWeight = '400', testID = 'jijie.genderRow' }: GenderRowProps) {
  const { t } = useTranslation();
  const { theme, textTheme, scale } = useAppTheme();
  const isFemale = sex === female;
  // The initialiser runs once, so the same animated value survives re-renders and a slide is not
  // reset by them.
  const [position] = useState(() => new Animated.Value(isFemale ? 1 : 0));
  // The thumb starts where it belongs; only a change of value slides it.
  const placed = useRef(isFemale);
  useEffect(() => {
    // `placed` holds the side last aimed at. On mount it already equals `isFemale`, so nothing
    // slides then.
    if (placed.current === isFemale) return;
    placed.current = isFemale;
    const move = Animated.timing(position, { toValue: isFemale ? 1 : 0, duration: slideMs, useNativeDriver: false });
    move.start();
    // Runs before the next slide and on unmount, so a quick second change starts from wherever the
    // thumb has got to.
    return () => move.stop();
  }, [isFemale, position]);

  const corner = scale.r(5);
  const height = scale.w(27);
  // At 0 the thumb covers 0 to 41 width units with its left corners rounded; at 1 it is shifted by
  // 39 and the right corners are rounded instead. Halfway it is shifted by 19.5 and all four
  // corners have half the radius.
  const thumbStyle = {
    width: scale.w(41),
    height,
    backgroundColor: theme.theme.colorScheme.primary,
    transform: [{ translateX: position.interpolate({ inputRange: [0, 1], outputRange: [0, scale.w(39)] }) }],
    borderTopLeftRadius: position.interpolate({ inputRange: [0, 1], outputRange: [corner, 0] }),
    borderBottomLeftRadius: position.interpolate({ inputRange: [0, 1], outputRange: [corner, 0] }),
    borderTopRightRadius: position.interpolate({ inputRange: [0, 1], outputRange: [0, corner] }),
    borderBottomRightRadius: position.interpolate({ inputRange: [0, 1], outputRange: [0, corner] }),
  };
  // The text colours follow the prop at once, while the thumb takes `slideMs` to arrive.
  const label = (key: 'male' | 'female', selected: boolean) => (
    <Text style={[textTheme.bodyMedium, { color: selected ? '#FFFFFF' : unselected }]} testID={`${testID}.${key}`}>
      {t(`jijieModule.views.${key}`)}
    </Text>
  );
  return (
    <Pressable onPress={onTap} style={[styles.row, { height: scale.w(54) }]} testID={testID}>
      <Text style={[textTheme.bodyMedium, { fontWeight: labelWeight }]}>{t('jijieModule.views.gender')}</Text>
      <View style={styles.space} />
      <View style={[styles.switch, { borderColor: border, borderRadius: corner }]}>
        <Animated.View style={[styles.thumb, thumbStyle]} testID={`${testID}.thumb`} />
        <View style={[styles.labels, { height, paddingHorizontal: scale.w(15), columnGap: scale.w(22) }]}>
          {label('male', !isFemale)}
          {label('female', isFemale)}
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  space: { flex: 1 },
  switch: { borderWidth: 1, overflow: 'hidden' },
  thumb: { position: 'absolute', left: 0, top: 0 },
  labels: { flexDirection: 'row', alignItems: 'center' },
});
