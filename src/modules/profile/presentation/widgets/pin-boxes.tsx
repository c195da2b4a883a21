import React, { useRef } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useAppTheme } from '@/ui/theme/theme-context';

export const pinLength = 6;

export interface PinBoxesProps {
  value: string;
  onChanged: (digits: string) => void;
  testID?: string;
}

/**
 * Six boxes over one transparent field of digits with the numeric keyboard, focused at once;
 * each digit shows as a dot. What is typed stays in the field and the owner's state only.
 */
export function PinBoxes({ value, onChanged, testID = 'pin' }: PinBoxesProps) {
  const { theme, scale } = useAppTheme();
  const field = useRef<TextInput>(null);
  const box = scale.w(40);
  const colours = theme.theme.colorScheme;
  const change = (text: string) => {
    const digits = text.replace(/[^0-9]/g, '').slice(0, pinLength);
    if (digits !== value) onChanged(digits);
  };
  return (
    <Pressable onPress={() => field.current?.focus()} style={styles.row} testID={testID}>
      {Array.from({ length: pinLength }, (_, i) => (
        <View
          key={i}
          style={[
            styles.box,
            { width: box, height: box, borderColor: i === value.length ? colours.primary : colours.outlineVariant },
          ]}
          testID={`${testID}.box${i}`}
        >
          <Text style={styles.dot}>{i < value.length ? '•' : ''}</Text>
        </View>
      ))}
      <TextInput
        ref={field}
        value={value}
        onChangeText={change}
        keyboardType="number-pad"
        inputMode="numeric"
        maxLength={pinLength}
        autoFocus
        autoComplete="off"
        autoCorrect={false}
        importantForAutofill="no"
        contextMenuHidden
        caretHidden
        style={[StyleSheet.absoluteFill, styles.hidden]}
        testID={`${testID}.field`}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  box: { borderWidth: 1, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  dot: { fontSize: 24, fontWeight: '700', color: '#111111' },
  // Kept on top and transparent so that taps and the browser reach the field itself.
  hidden: { opacity: 0.01, color: 'transparent' },
});
