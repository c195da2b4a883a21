import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/ui/theme/theme-context';
import { FailureView } from '@/ui/views/failure-view';

import { useConsultCountdown } from './consult-countdown';

export interface ChatTopFixViewProps {
  /** The master's notice; empty for none. */
  tip: string;
  /** Consultation time left; no countdown at 0. */
  seconds: number;
  /** One tick after the countdown reached zero. */
  onCountdownEnd(): void;
  /** The serving orders could not be loaded: the message, and a retry. */
  failure?: { readonly msg: string; retry(): void };
}

/** The service band at the top of a chat: the master's notice and the consultation time left. */
export function ChatTopFixView({ tip, seconds, onCountdownEnd, failure }: ChatTopFixViewProps) {
  const { scale } = useAppTheme();
  const empty = tip === '' && seconds <= 0 && failure === undefined;
  return (
    <View
      testID="chat.topFix"
      style={[styles.band, !empty && { paddingHorizontal: scale.w(12), paddingVertical: scale.h(6) }]}
    >
      {tip !== '' ? (
        <Text style={[styles.tip, { fontSize: scale.sp(13) }]} testID="chat.topFix.tip">
          {tip}
        </Text>
      ) : null}
      {seconds > 0 ? <Countdown seconds={seconds} onEnd={onCountdownEnd} /> : null}
      {failure ? <FailureView message={failure.msg} onRetry={failure.retry} inline testID="chat.topFix.failure" /> : null}
    </View>
  );
}

function Countdown({ seconds, onEnd }: { seconds: number; onEnd: () => void }) {
  const { t } = useTranslation();
  const { scale } = useAppTheme();
  const text = useConsultCountdown(seconds, onEnd);
  return (
    <View style={styles.row} testID="chat.topFix.remaining">
      <Text style={[styles.label, { fontSize: scale.sp(13) }]}>{t('messageModule.chat.topBar.remaining')}</Text>
      <Text style={[styles.count, { fontSize: scale.sp(13) }]} testID="chat.topFix.countdown">
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { width: '100%', backgroundColor: '#FFF6E8' },
  tip: { color: '#F08A24' },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  label: { color: '#666666' },
  count: { color: '#F08A24', fontWeight: '600' },
});
