import React, { useRef } from 'react';
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';

import { useAppTheme } from '@/ui/theme/theme-context';
import { CSImage } from '@/infra/cloud-storage';

import { StarAnimation } from './star-animation';

export interface StarBarProps {
  rating: number;
  /** Every rating the user chooses, a real number from 0 to 5. */
  onRating: (rating: number) => void;
  testID?: string;
}

const stars = [1, 2, 3, 4, 5] as const;

/** The rating as a touch at `x` of a bar `width` wide gives it, to one decimal. */
export function ratingAt(x: number, width: number): number {
  if (width <= 0) return 0;
  return Math.round(Math.max(0, Math.min(1, x / width)) * 50) / 10;
}

/**
 * Five stars over a row of blank ones: a touch or a drag along the bar chooses the rating, which
 * the animation fills up to; a blank star shows where the rating stays below it.
 */
export function StarBar({ rating, onRating, testID = 'starBar' }: StarBarProps) {
  const { scale } = useAppTheme();
  const width = scale.w(120);
  const height = scale.w(24);
  const star = scale.w(20);
  const last = useRef(rating);
  const choose = (e: GestureResponderEvent) => {
    const next = ratingAt(e.nativeEvent.locationX, width);
    if (next === last.current) return;
    last.current = next;
    onRating(next);
  };
  return (
    <View
      style={{ width, height }}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderGrant={choose}
      onResponderMove={choose}
      accessibilityRole="adjustable"
      testID={testID}
    >
      <View style={[StyleSheet.absoluteFill, styles.blanks, { gap: scale.w(3) }]} pointerEvents="none">
        {stars.map((n) => (
          <View key={n} style={{ width: star, height: star, opacity: rating < n ? 1 : 0 }} testID={`${testID}.blank.${n}`}>
            <CSImage projectName="mall" path="/star_blank.png" width={star} height={star} />
          </View>
        ))}
      </View>
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <StarAnimation rating={rating} width={width} height={height} testID={`${testID}.animation`} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  blanks: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
