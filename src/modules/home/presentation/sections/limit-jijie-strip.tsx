/*
 * Draws the countdown band purely from its props: it runs no timer, so the time moves only when
 * the parent passes a new `leftMs`.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useAppTheme } from '@/ui/theme/theme-context';

export interface LimitJijieStripProps {
  itemTitle: string;
  leftMs: number;
  onPress: () => void;
}

/** Minutes ":" seconds without leading zeros: 65000 ms is 1:5. */
export function offerLeftText(leftMs: number): string {
  // Both parts are cut, not rounded: 59999 ms is 0:59 and 999 ms is 0:0. There is no part for
  // hours, so 3600000 ms is 60:0.
  return `${Math.trunc(leftMs / 60000)}:${Math.trunc((leftMs % 60000) / 1000)}`;
}

/** The band that counts the limited-time offer down and leads to its reading. */
export function LimitJijieStrip({ itemTitle, leftMs, onPress }: LimitJijieStripProps) {
  const { t } = useTranslation();
  const { scale } = useAppTheme();
  // The time is nested in the title's text, so both share one line and are shortened together when
  // the title is long.
  return (
    <Pressable
      onPress={onPress}
      style={[styles.band, { marginTop: scale.h(10), paddingHorizontal: scale.w(12), height: scale.h(36) }]}
      accessibilityRole="button"
      testID="home.limitJijie"
    >
      <Text style={[styles.text, { fontSize: scale.sp(13) }]} numberOfLines={1}>
        {t('homeModule.limitJijie.left', { title: itemTitle })}
        <Text style={styles.left} testID="home.limitJijie.left">
          {offerLeftText(leftMs)}
        </Text>
      </Text>
      <View style={styles.gap} />
      <Text style={[styles.text, { fontSize: scale.sp(13) }]}>{t('homeModule.limitJijie.view')}</Text>
    </Pressable>
  );
}

/**
 * `gap` takes the free width and pushes the view label to the right end.
 */
const styles = StyleSheet.create({
  band: { flexDirection: 'row', alignItems: 'center', borderRadius: 6, backgroundColor: 'rgba(230, 190, 110, 0.35)' },
  text: { color: '#5C3A1E', flexShrink: 1 },
  left: { color: '#E02020', fontWeight: '700' },
  gap: { flex: 1 },
});
