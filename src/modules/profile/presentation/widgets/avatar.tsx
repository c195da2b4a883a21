/*
 * Draws the avatar as one button with a small camera mark over its corner. The mark lies inside
 * the same Pressable, so a tap on either calls onTap.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/ui/theme/theme-context';
import { RoundAvatar } from '@/ui/widgets/images';

import { CameraGlyph } from './camera-glyph';

export interface AvatarProps {
  url: string;
  onTap: () => void;
}

/** The round avatar with the camera mark at its lower right; a tap offers a new picture. */
export function Avatar({ url, onTap }: AvatarProps) {
  const { theme, scale } = useAppTheme();
  const scheme = theme.theme.colorScheme;
  // Both the image and the Pressable around it get this size, so the mark's right and bottom
  // offsets of 0 are measured from the picture's own square.
  const size = scale.w(72);
  // Half of this is the corner radius, which makes the mark a circle. The glyph takes 0.64 of it:
  // a mark of 22 holds a glyph of about 14.
  const mark = scale.w(22);
  return (
    <View style={[styles.centre, { paddingVertical: scale.h(16) }]}>
      <Pressable onPress={onTap} accessibilityRole="button" style={{ width: size, height: size }} testID="profileEdit.avatar">
        <RoundAvatar url={url} size={size} testID="profileEdit.avatar.image" />
        <View
          style={[styles.mark, { width: mark, height: mark, borderRadius: mark / 2, backgroundColor: scheme.primary }]}
          testID="profileEdit.avatar.camera"
        >
          <CameraGlyph size={mark * 0.64} color={scheme.onPrimary} />
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
  mark: { position: 'absolute', right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
});
