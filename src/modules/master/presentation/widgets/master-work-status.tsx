import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/ui/theme/theme-context';
import { PhotoViewEx } from '@/ui/photo/photo-view-ex';
import { RoundAvatar } from '@/ui/widgets/images';

export const atWorkColor = '#22C55E';
export const offWorkColor = '#EF4444';

export interface MasterWorkStatusProps {
  /** Design width units. */
  size: number;
  avatar: string;
  /** 1 at work, any other value not. */
  workStatus: number;
  testID?: string;
}

/**
 * The master's avatar with a round mark centred on its bottom edge: green while at work, red
 * otherwise. A tap shows the picture full screen.
 */
export function MasterWorkStatus({ size, avatar, workStatus, testID = 'masterWorkStatus' }: MasterWorkStatusProps) {
  const { scale } = useAppTheme();
  // The viewer's transition tag names this build of the view.
  const [heroTag] = useState(() => `${avatar}_${Date.now()}`);
  const side = scale.w(size);
  const ring = scale.w((size * 16) / 65);
  const dot = scale.w((size * 12) / 65);
  return (
    <View style={{ width: side, height: side + ring / 2 }} testID={testID}>
      <Pressable onPress={() => void PhotoViewEx.view([avatar], [heroTag])} accessibilityRole="imagebutton" testID={`${testID}.avatar`}>
        <RoundAvatar url={avatar} size={side} radius={side / 2} testID={`${testID}.image`} />
      </Pressable>
      <View
        pointerEvents="none"
        style={[styles.ring, { width: ring, height: ring, borderRadius: ring / 2, top: side - ring / 2, left: (side - ring) / 2 }]}
        testID={`${testID}.ring`}
      >
        <View
          style={{ width: dot, height: dot, borderRadius: dot / 2, backgroundColor: workStatus === 1 ? atWorkColor : offWorkColor }}
          testID={`${testID}.dot`}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  ring: { position: 'absolute', backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
});
