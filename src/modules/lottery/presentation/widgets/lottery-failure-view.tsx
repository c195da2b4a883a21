import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { LotteryConfig } from '../config/lottery-config';
import { useLotteryScale } from '../config/lottery-frame';
import { fixedMessageKey } from '../../data/repository/no-answer';
import { LotteryBtn } from './lottery-btn';

/** A failure's message as the raffle shows it: the request layer's fixed messages in words, the server's as they are. */
export function useFailureText(): (msg: string) => string {
  const { t } = useTranslation();
  return (msg) => {
    const key = fixedMessageKey(msg);
    return key ? t(`failure.${key}`) : msg;
  };
}

export interface LotteryFailureViewProps {
  /** A failure's message, as the failure carries it. */
  message: string;
  onRetry: () => void;
  /** A line with the button beside the message; centred in its area otherwise. */
  inline?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Names the message (`.message`) and the button (`.retry`). */
  testID: string;
}

/** What could not be loaded: the failure's message in words and a button that loads it again. */
export function LotteryFailureView({ message, onRetry, inline = false, style, testID }: LotteryFailureViewProps) {
  const s = useLotteryScale();
  const { t } = useTranslation();
  const text = useFailureText();
  return (
    <View style={[inline ? styles.line : [styles.centre, { padding: s.w(24) }], style]} testID={testID}>
      <Text
        style={[LotteryConfig.textStyle.s14, styles.message, { fontSize: s.sp(inline ? 13 : 14) }, inline ? styles.lineText : { marginBottom: s.h(16) }]}
        testID={`${testID}.message`}
      >
        {text(message)}
      </Text>
      <LotteryBtn label={t('failure.retry')} onTap={onRetry} testID={`${testID}.retry`} />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  line: { flexDirection: 'row', alignItems: 'center' },
  message: { color: '#666666', textAlign: 'center' },
  lineText: { flex: 1, marginRight: 8, textAlign: 'left' },
});
