import { Image } from 'expo-image';
import React, { useMemo, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { CSImageProvider } from '@/infra/cloud-storage';
import { useAppTheme } from '@/ui/theme/theme-context';

import { readingImages } from './reading-card-style';

/** A reading picture stretched behind what the box holds; the box takes its size from its content and style. */
export function PictureBackdrop({ path, children, style, testID }: { path: string; children: ReactNode; style?: StyleProp<ViewStyle>; testID?: string }) {
  const source = useMemo(() => CSImageProvider(path, readingImages), [path]);
  return (
    <View style={[styles.backdrop, style]} testID={testID}>
      <Image source={source} style={StyleSheet.absoluteFill} contentFit="fill" />
      {children}
    </View>
  );
}

/** A result page's body: its picture stretched behind, held to the bottom, under one scrolling column. */
export function BackdropScroll({ path, children, style, testID }: { path: string; children: ReactNode; style?: StyleProp<ViewStyle>; testID: string }) {
  const { scale } = useAppTheme();
  const source = useMemo(() => CSImageProvider(path, readingImages), [path]);
  return (
    <View style={[styles.grow, style]}>
      <Image source={source} style={StyleSheet.absoluteFill} contentFit="fill" contentPosition="bottom" />
      <ScrollView contentContainerStyle={{ paddingHorizontal: scale.w(14) }} testID={testID}>
        {children}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { overflow: 'hidden' },
  grow: { flex: 1 },
});
