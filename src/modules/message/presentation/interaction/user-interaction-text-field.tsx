import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/ui/theme/theme-context';
import { NoborderInput } from '@/ui/widgets/inputs';

export interface UserInteractionTextFieldProps {
  /** Given the typed text; answers whether it was taken, and the field then empties. */
  onSend: (text: string) => boolean;
  hint: string;
  testID?: string;
}

const answerMaxLength = 10000;
const lightGrey = '#F5F5F5';

/** The answer input of a notice: "发送" above a multi-line field that takes the focus at once. */
export function UserInteractionTextField({ onSend, hint, testID = 'userInteraction.answer' }: UserInteractionTextFieldProps) {
  const { t } = useTranslation();
  const { theme, textTheme, scale } = useAppTheme();
  const [text, setText] = useState('');
  const send = () => {
    if (onSend(text)) setText('');
  };
  return (
    <View style={[styles.box, { padding: scale.w(10), gap: scale.h(8), backgroundColor: theme.theme.colorScheme.surface }]} testID={testID}>
      <View style={styles.sendRow}>
        <Pressable onPress={send} accessibilityRole="button" hitSlop={8} testID={`${testID}.send`}>
          <Text style={[textTheme.bodyMedium, { color: theme.theme.colorScheme.primary }]}>{t('messageModule.interaction.send')}</Text>
        </Pressable>
      </View>
      <View style={[styles.field, { borderRadius: scale.r(8) }]}>
        <NoborderInput
          value={text}
          hintText={hint}
          onChanged={setText}
          maxLength={answerMaxLength}
          inputFormatters={[]}
          autofocus
          counterText=""
          textAlign="start"
          backgroundColor={lightGrey}
          padding={{ paddingHorizontal: scale.w(12), paddingVertical: scale.h(8) }}
          onSubmitted={send}
          testID={`${testID}.input`}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  sendRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  field: { overflow: 'hidden' },
});
