/*
 * Fills the score ring by counting timer ticks from 0 to `ringTicks` and showing the matching
 * share of `score`, both as an arc and as a number. The count starts on mount and ends itself; a
 * changed score alters the target without starting again.
 */
import React, { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { argb } from '@/ui/theme/color';
import { useAppTheme } from '@/ui/theme/theme-context';
import { intText } from '@/core/text';

import { DrawArc } from '../../widgets/draw-arc';

/** The ring fills in 20 ms steps, 125 for each of the twelve checks: 30 seconds in all. */
export const ringTickMs = 20;
/**
 * 125 × 20 ms must stay equal to `revealMs` of the result view, or the ring and the cards finish
 * at different times.
 */
export const ringTicksPerItem = 125;
/**
 * 1500 ticks.
 */
export const ringTicks = 12 * ringTicksPerItem;

const gold = argb(0xffc79f62);

/** The overall score, filling up as the checks finish; its timer ends with the view. */
export function ZichaScoreRing({ score }: { score: number }) {
  const { t } = useTranslation();
  const { textTheme, scale } = useAppTheme();
  const [ticks, setTicks] = useState(0);
  useEffect(() => {
    let count = 0;
    const timer = setInterval(() => {
      count += 1;
      setTicks(count);
      if (count >= ringTicks) clearInterval(timer);
    }, ringTickMs);
    return () => clearInterval(timer);
  }, []);
  // Still too large by `ringTicksPerItem`, which both uses below divide out. A score of 60 after
  // 125 ticks gives 5 × 125 = 625, and 625 / 125 = 5.
  const shown = (score / 12) * ticks;
  return (
    <View style={styles.centred}>
      <DrawArc
        radius={scale.w(62.5)}
        strokeWidth={scale.w(13)}
        score={shown / ringTicksPerItem}
        style={{ width: scale.w(138), height: scale.w(138) }}
        testID="zicha.res.ring"
      >
        <Text style={[styles.number, { color: gold, fontSize: scale.sp(34) }]} testID="zicha.res.ring.number">
          {intText(shown / ringTicksPerItem)}
        </Text>
        <Text style={[textTheme.bodyMedium, { fontSize: scale.sp(14) }]}>{t('jijieModule.zicha.overall')}</Text>
      </DrawArc>
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center', marginVertical: 16 },
  number: { fontWeight: '700' },
});
