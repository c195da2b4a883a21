/*
 * Pairs a round tick box with the agreement text. The caller owns the ticked state: a tap reports
 * the opposite of the current value, and the mark changes when the new value comes back. Links in
 * the text go to a separate callback and leave the tick alone.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useAppTheme } from '@/ui/theme/theme-context';

import { AgreementText } from './agreement-text';

export interface AgreementProps {
  value: boolean;
  /**
   * Receives the wanted new state: true when an unticked box is tapped.
   */
  onChanged: (value: boolean) => void;
  onTapLink: (href: string) => void;
  testID?: string;
}

/** The tick for the user agreement and the privacy policy, with their links. */
export function Agreement({ value, onChanged, onTapLink, testID = 'agreement' }: AgreementProps) {
  const { theme } = useAppTheme();
  // Colours the border in both states and the filling when ticked, where the white mark stands out
  // against it.
  const primary = theme.theme.colorScheme.primary;
  return (
    <View style={styles.row} testID={testID}>
      <Pressable
        onPress={() => onChanged(!value)}
        hitSlop={10}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: value }}
        testID={`${testID}.check`}
      >
        <View style={[styles.box, { borderColor: primary, backgroundColor: value ? primary : 'transparent' }]}>
          {value ? (
            <Svg width={14} height={14} viewBox="0 0 24 24" testID={`${testID}.check.mark`}>
              <Path d="M5 12.5 L10 17.5 L19 7" stroke="#FFFFFF" strokeWidth={3} fill="none" strokeLinecap="round" strokeLinejoin="round" />
            </Svg>
          ) : null}
        </View>
      </Pressable>
      <View style={styles.gap} />
      <View style={styles.text}>
        <AgreementText textKey="loginModule.agreement" onTapLink={onTapLink} testID={`${testID}.text`} />
      </View>
    </View>
  );
}

/**
 * A radius of 10 on a 20 wide box makes it a circle; with the hitSlop of 10 on each side the touch
 * area is about 40 by 40. The text takes the remaining width and wraps there.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  box: { width: 20, height: 20, borderRadius: 10, borderWidth: 1.5, alignItems: 'center', justifyContent: 'center' },
  gap: { width: 10 },
  text: { flex: 1 },
});
