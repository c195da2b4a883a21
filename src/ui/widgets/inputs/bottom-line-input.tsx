import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { sp, w } from '@/ui/theme/screen-util';
import { defaultTextTheme } from '@/ui/theme/text-theme';

import { useKeyOrText } from '../key-or-text';
import { digitsOnly, filterInput } from './input-filter';

export type BottomLineKeyboard = 'text' | 'number';

export interface BottomLineInputProps {
  value: string;
  /** Shown as it is, left of the field ("+86    " or a translated label). */
  label: string;
  /** A translation key or a plain text. */
  hintText: string;
  /** The whole new text after every change. */
  onChanged?: (text: string) => void;
  obscureText?: boolean;
  /** Most characters accepted; no counter is shown. */
  maxLength?: number;
  /** The number keyboard also keeps digits only. */
  keyboardType?: BottomLineKeyboard;
  /** Shown only together with `onSuffixTap`. */
  suffixIcon?: ReactNode;
  suffixIconSize?: number;
  onSuffixTap?: () => void;
  testID?: string;
}

/** A labelled single line with a one-pixel underline, as the login and phone-binding forms use. */
export function BottomLineInput({
  value,
  label,
  hintText,
  onChanged,
  obscureText = false,
  maxLength,
  keyboardType = 'text',
  suffixIcon,
  suffixIconSize = 16,
  onSuffixTap,
  testID = 'bottom-line-input',
}: BottomLineInputProps) {
  const text = useKeyOrText();
  const { bodyMedium, titleLarge } = defaultTextTheme(sp);
  const numeric = keyboardType === 'number';
  const change = (next: string) => {
    const kept = filterInput(next, numeric ? [digitsOnly] : [], maxLength);
    if (kept !== value) onChanged?.(kept);
  };
  return (
    <View style={styles.row} testID={testID}>
      <Text style={bodyMedium} testID={`${testID}.label`}>
        {label}
      </Text>
      <View style={{ width: w(28) }} testID={`${testID}.gap`} />
      <TextInput
        style={[bodyMedium, styles.field]}
        value={value}
        onChangeText={change}
        placeholder={text(hintText)}
        placeholderTextColor={titleLarge.color}
        secureTextEntry={obscureText}
        maxLength={maxLength}
        keyboardType={numeric ? 'number-pad' : 'default'}
        multiline={false}
        numberOfLines={1}
        testID={`${testID}.field`}
      />
      {suffixIcon !== undefined && onSuffixTap ? (
        <Pressable
          onPress={onSuffixTap}
          hitSlop={8}
          style={[styles.suffix, { minWidth: suffixIconSize, minHeight: suffixIconSize }]}
          accessibilityRole="button"
          testID={`${testID}.suffix`}
        >
          {suffixIcon}
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#DDDDDD',
  },
  field: { flex: 1, paddingVertical: 10, paddingHorizontal: 0, textAlignVertical: 'center' },
  suffix: { alignItems: 'center', justifyContent: 'center', paddingLeft: 8 },
});
