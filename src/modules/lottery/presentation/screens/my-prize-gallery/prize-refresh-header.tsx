/*
 * Turns the current step of a pull-down refresh into one translated line, with a spinner beside it
 * during processing. It holds no state: the caller passes the status in, and the header follows
 * it.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { LotteryConfig } from '../../config/lottery-config';

/** The steps of a pull-down refresh. */
export type PrizeRefreshStatus = 'idle' | 'drag' | 'armed' | 'ready' | 'processing' | 'processed' | 'failed';

/**
 * Has a key for each status but 'idle', so the lookup below type-checks only because the idle case
 * has returned by then.
 */
const texts = {
  drag: 'listRefresh.dragText',
  armed: 'listRefresh.armedText',
  ready: 'listRefresh.readyText',
  processing: 'listRefresh.processingText',
  processed: 'listRefresh.processedText',
  failed: 'listRefresh.failedText',
} as const;

/** The one line of the pull-down header; nothing while idle. */
export function PrizeRefreshHeader({ status, testID }: { status: PrizeRefreshStatus; testID: string }) {
  const { t } = useTranslation();
  // Must stay below the hook call, since React needs the same hooks to run on every render.
  if (status === 'idle') return null;
  return (
    <View style={styles.header} testID={testID} pointerEvents="none">
      {status === 'processing' ? <ActivityIndicator size="small" /> : null}
      <Text style={[LotteryConfig.textStyle.s12, styles.text]} testID={`${testID}.text`}>
        {t(texts[status])}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { height: 50, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  text: { color: '#9E9E9E' },
});
