import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useAppTheme } from '@/ui/theme/theme-context';

import { useKeyOrText } from '../key-or-text';
import { useValueNotifier, type ValueNotifier } from '@/core/value-notifier';

export interface OptionChipProps {
  text: string;
  /** Owned by the caller; a tap flips it. */
  selected: ValueNotifier<boolean>;
  /** Told the new value after each flip. */
  onChanged?: (selected: boolean) => void;
  testID?: string;
}

/** A filter chip: its text in the highlighted style while selected. */
export function OptionChip({ text, selected, onChanged, testID = 'optionChip' }: OptionChipProps) {
  const { scale, textTheme } = useAppTheme();
  const label = useKeyOrText();
  const isSelected = useValueNotifier(selected);
  const onPress = () => {
    const next = !selected.value;
    selected.set(next);
    onChanged?.(next);
  };
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ selected: isSelected }}
      style={[styles.box, { width: scale.w(83.75), height: scale.h(25) }]}
      testID={testID}
    >
      <Text style={isSelected ? textTheme.headlineSmall : textTheme.bodyMedium}>{label(text)}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
});
