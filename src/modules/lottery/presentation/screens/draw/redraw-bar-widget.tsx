import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { useOnePress } from '@/core/one-press';

import { useLotteryScale } from '../../config/lottery-frame';
import { DrawBloc, DrawEvent } from '../../bloc/draw-bloc';
import { useProvided } from '../../lazy-provider';
import { BgImageTextBtn } from '../../widgets/bg-image-text-btn';
import { useEntrance } from './use-entrance';

/** How long the bar takes to fade in after its delay. */
export const redrawFadeMs = 1000;

export interface RedrawBarWidgetProps {
  /** What "back" does: closes the draw layer. */
  back: () => void;
  /** How long the bar stays invisible, in ms. */
  delay: number;
}

/**
 * Draw again and back, invisible for `delay` and then fading in; taps before the fade-in has
 * completed are dropped. Drawing again repeats the latest kind of draw.
 */
export function RedrawBarWidget({ back, delay }: RedrawBarWidgetProps) {
  const s = useLotteryScale();
  const { t } = useTranslation();
  const draws = useProvided(DrawBloc);
  const [shown, setShown] = useState(false);
  const opacity = useEntrance(redrawFadeMs, delay, () => setShown(true));
  const drawAgain = useOnePress(() => draws.add(DrawEvent.reDrawed()));
  const label = (text: string) => (
    <Text style={[styles.label, { fontSize: s.sp(16) }]} numberOfLines={1}>
      {text}
    </Text>
  );
  return (
    <Animated.View style={[styles.bar, { opacity }]} testID="lottery.redraw">
      <BgImageTextBtn child={label(t('home.drawAgain'))} onTap={() => {
          if (shown) drawAgain();
        }} width={202} height={50} testID="lottery.redraw.again" />
      <View style={{ height: s.h(20) }} />
      <BgImageTextBtn child={label(t('home.back'))} onTap={() => {
          if (shown) back();
        }} width={202} height={50} testID="lottery.redraw.back" />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: { alignItems: 'center' },
  label: { color: '#FFFFFF', fontWeight: '700', textAlign: 'center' },
});
