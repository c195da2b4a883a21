/*
 * Draws one pill with a cloud picture beside its label and hands each tap on it to `onTap`; it
 * keeps no state of its own. Padding, height, picture and text follow the theme's scale, while the
 * corner radius and the colours are fixed.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useAppTheme } from '@/ui/theme/theme-context';
import { CSImage } from '@/infra/cloud-storage';

export interface InputTopItemProps {
  /** A picture of the cloud store. */
  image: { projectName: string; path: string };
  label: string;
  onTap(): void;
  /**
   * Base of the inner ids as well: "x" also gives "x.image" and "x.label". Left out, all three
   * stay undefined.
   */
  testID?: string;
}

/** One pill of the chat's shortcut row: a small picture and its label, tappable as a whole. */
export function InputTopItem({ image, label, onTap, testID }: InputTopItemProps) {
  const { scale } = useAppTheme();
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      style={[styles.pill, { paddingHorizontal: scale.w(10), height: scale.w(28), marginRight: scale.w(8) }]}
      testID={testID}
    >
      <CSImage projectName={image.projectName} path={image.path} width={scale.w(16)} height={scale.w(16)} testID={testID && `${testID}.image`} />
      <Text style={[styles.label, { fontSize: scale.sp(13), marginLeft: scale.w(4) }]} testID={testID && `${testID}.label`}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: { flexDirection: 'row', alignItems: 'center', borderRadius: 14, backgroundColor: '#F5F5F5' },
  label: { color: '#333333' },
});
