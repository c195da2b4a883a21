/*
 * Maps the state of the recommendations to one of three views: a message, a spinner or the swiper.
 * It loads nothing itself; the state comes in as a prop, and a tap on a page goes back to the
 * caller as the item behind it.
 */
import React, { useMemo } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/ui/theme/theme-context';
import { failureText } from '@/infra/http/failure-text';
import { AutoPlaySwiper, CustomSwiperPaginationBuilder } from '@/ui/widgets/swiper';
import { PreCachedImage } from '@/ui/widgets/images';

import type { RecMasterModel } from '../../contract/rec-master-model';
import type { RecMasterState } from '../bloc/rec-master-bloc';

/** The dots of the pages not in view. */
export const recSwiperDotColor = '#9E9E9E';

export interface RecMasterSwiperViewProps {
  state: RecMasterState;
  /**
   * Receives the item of the tapped page, looked up by the index the swiper reports.
   */
  onTap: (item: RecMasterModel) => void;
  testID?: string;
}

/**
 * The master list's carousel of recommendations: one rounded picture per item, turning every
 * three seconds; a failure's message as plain text; a progress indicator until the list is there.
 */
export function RecMasterSwiperView({ state, onTap, testID = 'recMaster' }: RecMasterSwiperViewProps) {
  const { theme } = useAppTheme();
  const primary = theme.theme.colorScheme.primary;
  // Memoised so the swiper gets the same builder object until the primary colour changes. It must
  // stay above the early returns, or the number of hooks would differ between states.
  const pagination = useMemo(
    () => new CustomSwiperPaginationBuilder({ color: recSwiperDotColor, activeColor: primary, bottom: 0, hollow: false }),
    [primary],
  );
  if (state.kind === 'StateFailure') {
    return (
      <Text style={styles.message} testID={`${testID}.failure`}>
        {failureText(state.msg)}
      </Text>
    );
  }
  // Success alone is not enough: a success whose data carries another tag also shows the spinner.
  // Past this check TypeScript knows that `state.data` has the `list` read below.
  if (state.kind !== 'StateSuccess' || state.data.tag !== 'masterSwipers') {
    return (
      <View style={styles.centre} testID={`${testID}.progress`}>
        <ActivityIndicator color={primary} />
      </View>
    );
  }
  const list = state.data.list;
  return (
    <AutoPlaySwiper
      count={list.length}
      autoplayDelayMs={3000}
      durationMs={300}
      pagination={pagination}
      onTap={(i) => onTap(list[i])}
      renderItem={(i) => (
        <View style={styles.slide}>
          <View style={styles.rounded} testID={`${testID}.swiper.slide.${i}`}>
            <PreCachedImage url={list[i].imgUrl} width="100%" height="100%" testID={`${testID}.swiper.image.${i}`} />
          </View>
        </View>
      )}
      testID={`${testID}.swiper`}
    />
  );
}

/**
 * `overflow: 'hidden'` on `rounded` clips the picture to the rounded corners; the radius alone
 * would not cut a child.
 */
const styles = StyleSheet.create({
  message: { textAlign: 'center' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  slide: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  rounded: { width: '100%', height: '100%', borderRadius: 6, overflow: 'hidden' },
});
