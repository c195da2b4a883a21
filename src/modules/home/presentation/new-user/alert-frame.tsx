/*
 * Draws the two parts the gift alerts share around their card: the title plate and the round close
 * button. Sizes come from the theme's scale, while placement and the press action are left to the
 * alert.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useAppTheme } from '@/ui/theme/theme-context';
import { CSImage, CSSvg } from '@/infra/cloud-storage';

/** The gift alerts' title plate over the top of their card: the plate picture with the title on it. */
export function AlertTitlePlate({ title, style, titleGap, testID }: { title: string; style: StyleProp<ViewStyle>; titleGap: number; testID: string }) {
  // The plate floats over the card, so the caller's style must give its size and place. The title
  // gap is a bottom margin on centred text and lifts it by half its value: 8 moves it up by 4.
  const { scale } = useAppTheme();
  return (
    <View style={[styles.plate, style]} pointerEvents="none">
      <View style={StyleSheet.absoluteFill}>
        <CSImage projectName="voucher" path="/title_bg.png" width={scale.w(214)} height={scale.h(83)} fit="fill" />
      </View>
      <Text style={[styles.title, { fontSize: scale.sp(18), marginBottom: scale.h(titleGap) }]} testID={testID}>
        {title}
      </Text>
    </View>
  );
}

/** The round white close button under a gift alert's card. */
export function AlertCloseButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  // Height uses the width scale as well, so the button stays round when the two scales differ.
  const { scale } = useAppTheme();
  return (
    <Pressable onPress={onPress} style={[styles.close, { width: scale.w(36), height: scale.w(36), marginTop: scale.h(25) }]} accessibilityRole="button" testID={testID}>
      <CSSvg projectName="svg" path="/clear.svg" width={scale.w(24)} height={scale.w(24)} color="#333333" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  plate: { position: 'absolute', top: 0, alignItems: 'center', justifyContent: 'center' },
  title: { fontWeight: 'bold', color: '#7A4A1C' },
  close: { borderRadius: 18, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
});
