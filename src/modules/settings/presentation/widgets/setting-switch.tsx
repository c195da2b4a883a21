/*
 * Draws a controlled toggle: the track's colour and the knob's side follow value, and a press
 * reports the opposite value without changing anything here. The caller must pass the new value
 * back for the knob to move.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/ui/theme/theme-context';

export interface SettingSwitchProps {
  value: boolean;
  onChanged: (value: boolean) => void;
  testID?: string;
}

const offColor = '#BDBDBD';

/** The 45 × 25 toggle of a settings row: the primary colour when on, grey when off. */
export function SettingSwitch({ value, onChanged, testID = 'settingSwitch' }: SettingSwitchProps) {
  const { theme, scale } = useAppTheme();
  const width = scale.w(45);
  // Uses scale.w like the width, so both sides scale by the same rule.
  const height = scale.w(25);
  // The 4 is the track's padding of 2 on both sides: a height of 25 gives a knob of 21. Change the
  // two together.
  const knob = height - 4;
  return (
    <Pressable
      onPress={() => onChanged(!value)}
      accessibilityRole="switch"
      accessibilityState={{ checked: value }}
      hitSlop={6}
      style={[
        styles.track,
        {
          width,
          height,
          borderRadius: height / 2,
          backgroundColor: value ? theme.theme.colorScheme.primary : offColor,
          justifyContent: value ? 'flex-end' : 'flex-start',
        },
      ]}
      testID={testID}
    >
      <View style={[styles.knob, { width: knob, height: knob, borderRadius: knob / 2 }]} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  track: { flexDirection: 'row', alignItems: 'center', padding: 2 },
  knob: { backgroundColor: '#FFFFFF' },
});
