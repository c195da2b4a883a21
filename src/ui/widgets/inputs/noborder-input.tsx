import React, { type RefObject } from 'react';
import { StyleSheet, Text, TextInput, View, type ColorValue, type KeyboardTypeOptions, type TextStyle, type ViewStyle } from 'react-native';

import { sp } from '@/ui/theme/screen-util';
import { defaultTextTheme } from '@/ui/theme/text-theme';

import { filterInput, type InputFilter } from './input-filter';

export type NoborderTextAlign = 'start' | 'end' | 'right' | 'center';

export interface NoborderInputProps {
  value: string;
  /** Shown as it is (no translation). */
  hintText?: string;
  onChanged?: (text: string) => void;
  maxLength?: number;
  /** Lines of the field; absent, it grows without limit. */
  maxLines?: number;
  inputFormatters: readonly InputFilter[];
  autofocus: boolean;
  /** Shown in place of the length counter; the empty text hides it. */
  counterText: string;
  textAlign: NoborderTextAlign;
  backgroundColor?: ColorValue;
  padding?: ViewStyle;
  /** Lets the caller move the focus. */
  inputRef?: RefObject<TextInput | null>;
  onSubmitted?: (text: string) => void;
  /** The typed text's style; the theme's body-medium by default. */
  style?: TextStyle;
  keyboardType?: KeyboardTypeOptions;
  /** Hears the field take (true) and lose (false) the focus. */
  onFocusChange?: (focused: boolean) => void;
  testID?: string;
}

const rnAlign: Record<NoborderTextAlign, TextStyle['textAlign']> = {
  start: 'left',
  end: 'right',
  right: 'right',
  center: 'center',
};

/** A bare text field that callers place in their own cards and rows. */
export function NoborderInput({
  value,
  hintText,
  onChanged,
  maxLength,
  maxLines,
  inputFormatters,
  autofocus,
  counterText,
  textAlign,
  backgroundColor = 'transparent',
  padding = { paddingTop: 4 },
  inputRef,
  onSubmitted,
  style,
  keyboardType = 'default',
  onFocusChange,
  testID = 'noborder-input',
}: NoborderInputProps) {
  const { bodyMedium, titleLarge } = defaultTextTheme(sp);
  const multiline = maxLines !== 1;
  const change = (next: string) => {
    const kept = filterInput(next, inputFormatters, maxLength);
    if (kept !== value) onChanged?.(kept);
  };
  return (
    <View style={[{ backgroundColor }, padding]} testID={testID}>
      <TextInput
        ref={inputRef}
        style={[style ?? bodyMedium, styles.field, { textAlign: rnAlign[textAlign] }]}
        value={value}
        onChangeText={change}
        placeholder={hintText}
        placeholderTextColor={titleLarge.color}
        maxLength={maxLength}
        multiline={multiline}
        numberOfLines={maxLines}
        autoFocus={autofocus}
        keyboardType={keyboardType}
        onSubmitEditing={(e) => onSubmitted?.(e.nativeEvent.text)}
        onFocus={onFocusChange ? () => onFocusChange(true) : undefined}
        onBlur={onFocusChange ? () => onFocusChange(false) : undefined}
        submitBehavior={multiline ? 'newline' : 'blurAndSubmit'}
        testID={`${testID}.field`}
      />
      {counterText ? (
        <Text style={styles.counter} testID={`${testID}.counter`}>
          {counterText}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { padding: 0, borderWidth: 0 },
  counter: { fontSize: 12, color: '#999999', textAlign: 'right' },
});
