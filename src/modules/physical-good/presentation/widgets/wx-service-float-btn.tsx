/*
 * Keeps a customer-service image button pinned to the right edge above the bottom while the page's
 * own content fills the view. The button is rendered after the children, so it paints over them.
 */
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/ui/theme/theme-context';
import { CSImage } from '@/infra/cloud-storage';

export interface WxServiceFloatBtnViewProps {
  children: ReactNode;
  /** Calls the customer service. */
  onPress: () => void;
}

/** A page body with the customer-service button floating over its right edge. */
export function WxServiceFloatBtnView({ children, onPress }: WxServiceFloatBtnViewProps) {
  const { scale } = useAppTheme();
  // One width-scaled size serves both sides, so the image box stays square.
  const width = scale.w(122);
  return (
    <View style={styles.fill}>
      {children}
      <Pressable style={{ position: 'absolute', right: 0, bottom: scale.h(80) }} onPress={onPress} testID="wxServiceFloatBtn">
        <CSImage projectName="shop" path="/customer_service2.png" width={width} height={width} fit="contain" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
