import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useKeyOrText } from '../key-or-text';
import { useWidgetColors } from '../widget-colors';

/** What the pull-up gesture is doing. */
export type PullIndicatorMode = 'idle' | 'dragging' | 'armed' | 'loading';

export interface PullIndicatorState {
  /** 0 at rest, 1 at the trigger point, at most 1.25. */
  value: number;
  mode: PullIndicatorMode;
}

export interface DefaultPullDownBarProps {
  indicator: PullIndicatorState;
  hasMore?: boolean;
  /** Shown in every state once `hasMore` is false; a translation key or a plain text. */
  noMoreText?: string;
  testID?: string;
}

/** How far the pull-up footer is revealed at the trigger point. */
export const PULL_TRIGGER_DISTANCE = 112.5;
export const PULL_FOOTER_HEIGHT = 150;

const modeTexts: Record<PullIndicatorMode, string> = {
  dragging: 'commons.refresh.pullUp',
  loading: 'common.loading',
  armed: 'commons.refresh.releaseToLoad',
  idle: '',
};

/** The footer of the pull-up gesture at the end of a paged list. */
export function DefaultPullDownBar({
  indicator,
  hasMore = true,
  noMoreText = 'commons.refresh.noMore',
  testID = 'pull-down-bar',
}: DefaultPullDownBarProps) {
  const text = useKeyOrText();
  const colors = useWidgetColors();
  const label = hasMore ? text(modeTexts[indicator.mode]) : text(noMoreText);
  const loading = indicator.mode === 'loading';
  return (
    <View style={styles.footer} testID={testID}>
      {loading ? (
        <View style={styles.spinnerBox}>
          <ActivityIndicator size="small" color={colors.primary} style={styles.spinner} />
        </View>
      ) : (
        <Svg width={20} height={20} viewBox="0 0 24 24" testID={`${testID}.arrow`}>
          <Path d="M12 4l-7 7h5v9h4v-9h5z" fill="#9E9E9E" />
        </Svg>
      )}
      <Text style={styles.text} testID={`${testID}.text`}>
        {label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { height: PULL_FOOTER_HEIGHT, paddingTop: 30, alignItems: 'center' },
  spinnerBox: { width: 16, height: 16, marginBottom: 8, alignItems: 'center', justifyContent: 'center' },
  spinner: { transform: [{ scale: 0.8 }] },
  text: { fontSize: 13, color: '#9E9E9E', marginTop: 4 },
});
