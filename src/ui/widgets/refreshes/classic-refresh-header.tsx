/*
 * Draws the status line of a pull-down refresh from a status its owner passes in; it keeps no
 * state and runs no timers. The status picks a text key, which useKeyOrText turns into the shown
 * text, and adds a spinner while refreshing.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useKeyOrText } from '../key-or-text';
import { useWidgetColors } from '../widget-colors';

/** The states of the classic pull-down header. */
export type RefreshHeaderStatus = 'idle' | 'pulling' | 'armed' | 'ready' | 'refreshing' | 'completed' | 'failed';

/**
 * The Record type makes a new status without an entry a compile error. The empty idle text is
 * never drawn, as the header returns null first.
 */
const statusTexts: Record<RefreshHeaderStatus, string> = {
  idle: '',
  pulling: 'commons.refresh.pullDown',
  armed: 'commons.refresh.releaseToRefresh',
  ready: 'commons.refresh.ready',
  refreshing: 'commons.refresh.refreshing',
  completed: 'commons.refresh.completed',
  failed: 'commons.refresh.failed',
};

export const REFRESH_HEADER_HEIGHT = 50;

/** The status line of a pull-down refresh; nothing while idle. */
export function ClassicRefreshHeader({ status, testID = 'refresh-header' }: { status: RefreshHeaderStatus; testID?: string }) {
  const text = useKeyOrText();
  const colors = useWidgetColors();
  // Has to stay below the two hooks: React needs the same hooks on each render, also when the
  // status changes to or from idle.
  if (status === 'idle') return null;
  return (
    <View style={styles.header} testID={testID} pointerEvents="none">
      {status === 'refreshing' ? <ActivityIndicator size="small" color={colors.primary} /> : null}
      <Text style={styles.text} testID={`${testID}.text`}>
        {text(statusTexts[status])}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    height: REFRESH_HEADER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  text: { fontSize: 13, color: '#9E9E9E' },
});
