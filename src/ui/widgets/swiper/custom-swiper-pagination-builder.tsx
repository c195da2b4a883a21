import React, { useEffect, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

/** More pages than this make a poor row of dots. */
export const maxDotPages = 20;

export interface SwiperPaginationOptions {
  /** The dots of the pages not in view. */
  color: string;
  /** The dot of the page in view. */
  activeColor: string;
  /** Distance of the row above the swiper's bottom edge. */
  bottom?: number;
  /** Draws the dots of the pages not in view as rings. */
  hollow?: boolean;
}

export interface SwiperPaginationProps extends SwiperPaginationOptions {
  count: number;
  index: number;
  testID?: string;
}

/**
 * The row of page dots a swiper lays over its pages: a 12 × 6 pill for the page in view, 6 × 6
 * circles (or rings) for the others, centred 15 in from each side.
 */
export function SwiperPagination({ count, index, color, activeColor, bottom = 0, hollow = false, testID = 'swiperPagination' }: SwiperPaginationProps) {
  // Once per build, as the swiper builds the row again for every page change.
  useEffect(() => {
    if (__DEV__ && count > maxDotPages) {
      console.warn(`SwiperPagination: ${count} pages are too many for a row of dots; a number indicator fits better`);
    }
  });
  const dots: ReactElement[] = [];
  for (let k = 0; k < count; k++) {
    const style =
      k === index
        ? [styles.pill, { backgroundColor: activeColor }]
        : hollow
          ? [styles.circle, { borderColor: color, borderWidth: 1.5 }]
          : [styles.circle, { backgroundColor: color }];
    dots.push(<View key={`pagination_${k}`} style={[styles.dot, style]} testID={`${testID}.pagination_${k}`} />);
  }
  return (
    <View pointerEvents="none" style={[styles.box, { bottom }]} testID={testID}>
      <View style={styles.row}>{dots}</View>
    </View>
  );
}

/** Builds a swiper's page dots from its page count and the index of the page in view. */
export class CustomSwiperPaginationBuilder {
  constructor(readonly options: SwiperPaginationOptions) {}

  build(count: number, index: number): ReactElement {
    return <SwiperPagination count={count} index={index} {...this.options} />;
  }
}

const styles = StyleSheet.create({
  box: { position: 'absolute', left: 15, right: 15, alignItems: 'center', backgroundColor: 'transparent' },
  row: { flexDirection: 'row' },
  dot: { margin: 3 },
  pill: { width: 12, height: 6, borderRadius: 10, overflow: 'hidden' },
  circle: { width: 6, height: 6, borderRadius: 3 },
});
