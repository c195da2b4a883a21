import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useLotteryScale } from '../config/lottery-frame';
import { LotteryImage } from './lottery-image';

/** The size of "/home/btn_draw.png" in design units, for a button given no size. */
export const drawImageSize = { width: 160, height: 62 } as const;

export interface BgImageTextBtnProps {
  /** Shown in the middle of the picture. */
  child: ReactNode;
  /** Shown under the main child. */
  label?: ReactNode;
  onTap: () => void;
  /** Design units; the picture's own size when not given. */
  width?: number;
  height?: number;
  testID?: string;
}

/**
 * A button drawn on the draw-button picture: the main child and the label under it centred over
 * the whole picture, each shrinking to fit; a tap anywhere calls `onTap`.
 */
export function BgImageTextBtn({ child, label, onTap, width, height, testID = 'lottery.imageBtn' }: BgImageTextBtnProps) {
  const s = useLotteryScale();
  const w = s.w(width ?? drawImageSize.width);
  const h = s.w(height ?? drawImageSize.height);
  return (
    <Pressable onPress={onTap} accessibilityRole="button" style={{ width: w, height: h }} testID={testID}>
      <View style={StyleSheet.absoluteFill}>
        <LotteryImage path="/home/btn_draw.png" width={w} height={h} fit="fill" testID={`${testID}.image`} />
      </View>
      <View style={styles.column}>
        <View style={styles.shrink}>{child}</View>
        {label !== undefined ? <View style={styles.shrink}>{label}</View> : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  column: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  shrink: { flexShrink: 1, maxWidth: '100%', alignItems: 'center', justifyContent: 'center' },
});
