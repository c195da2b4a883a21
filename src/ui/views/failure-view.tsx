import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useAppTheme } from '@/ui/theme/theme-context';
import { failureText } from '@/infra/http/failure-text';

import { PrimaryButton } from '../widgets/buttons/primary-button';

export interface FailureViewProps {
  /** A failure's message, as the failure carries it. */
  message: string;
  onRetry: () => void;
  /** A line with the button beside the message, for a band; centred in its area otherwise. */
  inline?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Names the message (`.message`) and the button (`.retry`). */
  testID: string;
}

/** What could not be loaded: the failure's message in words and a button that loads it again. */
export function FailureView({ message, onRetry, inline = false, style, testID }: FailureViewProps) {
  const { t } = useTranslation();
  const { scale } = useAppTheme();
  const text = { color: '#666666', fontSize: scale.sp(inline ? 13 : 14) };
  return (
    <View style={[inline ? styles.line : [styles.centre, { padding: scale.w(24) }], style]}>
      <Text
        style={[text, inline ? styles.lineText : { textAlign: 'center', marginBottom: scale.h(16) }]}
        testID={`${testID}.message`}
      >
        {failureText(message)}
      </Text>
      <PrimaryButton
        enabled
        onPressed={onRetry}
        width={scale.w(inline ? 64 : 120)}
        height={inline ? scale.h(28) : undefined}
        testID={`${testID}.retry`}
      >
        <Text style={{ color: '#FFFFFF', fontSize: scale.sp(inline ? 13 : 14) }}>{t('app.retry')}</Text>
      </PrimaryButton>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  line: { flexDirection: 'row', alignItems: 'center' },
  lineText: { flex: 1, marginRight: 8 },
});
