import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useAppTheme } from '@/ui/theme/theme-context';
import { unFocusNode } from '@/ui/input/un-focus-node';
import { useKeyOrText } from '../key-or-text';

export interface SubmitBtnProps {
  onPressed: () => void;
  /** A translation key or a plain text. */
  text: string;
  enabled: boolean;
  /** The full width by default. */
  width?: number;
  testID?: string;
}

/** The wide submit button of the login, tipping and settings pages. */
export function SubmitBtn({ onPressed, text, enabled, width, testID = 'submitBtn' }: SubmitBtnProps) {
  const { theme, textTheme, scale } = useAppTheme();
  const label = useKeyOrText();
  const scheme = theme.theme.colorScheme;
  const press = () => {
    if (!enabled) return;
    // Taking the focus to the button closes the keyboard before the action runs.
    unFocusNode();
    onPressed();
  };
  return (
    <Pressable
      onPress={press}
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      style={[
        styles.button,
        {
          width: width ?? '100%',
          height: scale.w(38),
          backgroundColor: enabled ? scheme.primary : (scheme.shadow ?? '#000000'),
        },
      ]}
      testID={testID}
    >
      <Text style={textTheme.bodyMedium} testID={`${testID}.text`}>
        {label(text)}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
});
