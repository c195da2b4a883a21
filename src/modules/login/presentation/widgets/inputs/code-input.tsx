/*
 * Shows a code as separate cells while a single, nearly invisible text field on top of them takes
 * the typing and the autofill. The caller owns the value: a change is reduced to digits, reported,
 * and drawn in the cells once it comes back as a prop. A full code is reported a second time as
 * completed.
 */
import React, { useRef } from 'react';
import { Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useAppTheme } from '@/ui/theme/theme-context';

/**
 * Sets the number of cells, the length limit of the field and the point at which the code counts
 * as complete, so these stay in step.
 */
export const codeLength = 6;

export interface CodeInputProps {
  value: string;
  onChanged: (code: string) => void;
  /** Runs once the last cell is filled. */
  onCompleted: (code: string) => void;
  autoFocus?: boolean;
  testID?: string;
}

/**
 * Six cells over one transparent field of digits; the system's one-time-code autofill offers
 * the code of an incoming SMS.
 */
export function CodeInput({ value, onChanged, onCompleted, autoFocus = true, testID = 'codeInput' }: CodeInputProps) {
  const { theme, scale } = useAppTheme();
  // Lets a tap on the row focus the field.
  const field = useRef<TextInput>(null);
  const cell = scale.w(56);
  const change = (text: string) => {
    // Keeps ASCII digits and cuts the rest: "12a3" becomes "123".
    const digits = text.replace(/[^0-9]/g, '').slice(0, codeLength);
    // Input that leaves the digits as they were is not reported, so the same full code arriving
    // again does not complete twice.
    if (digits === value) return;
    onChanged(digits);
    // Comes after onChanged, so the caller has been told the code before it acts on it. Deleting a
    // digit and typing one again completes anew.
    if (digits.length === codeLength) onCompleted(digits);
  };
  return (
    <Pressable onPress={() => field.current?.focus()} style={styles.row} testID={testID}>
      {Array.from({ length: codeLength }, (_, i) => (
        <View key={i} style={{ width: cell, alignItems: 'center' }} testID={`${testID}.cell${i}`}>
          <View style={[styles.cell, { width: cell, height: cell }]}>
            <Text style={styles.digit}>{value[i] ?? ''}</Text>
          </View>
          <View style={{ width: cell, height: 2, backgroundColor: theme.theme.colorScheme.shadow ?? '#000000' }} />
        </View>
      ))}
      <TextInput
        ref={field}
        value={value}
        onChangeText={change}
        keyboardType="number-pad"
        maxLength={codeLength}
        autoFocus={autoFocus}
        autoComplete={Platform.OS === 'android' ? 'sms-otp' : 'one-time-code'}
        textContentType="oneTimeCode"
        caretHidden
        style={[StyleSheet.absoluteFill, styles.hidden]}
        testID={`${testID}.field`}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  cell: { alignItems: 'center', justifyContent: 'center' },
  digit: { fontSize: 24, fontWeight: '600', color: '#111111' },
  // Kept on top and transparent so that taps and the browser reach the field itself.
  hidden: { opacity: 0.01, color: 'transparent' },
});
