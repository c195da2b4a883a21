/*
 * Draws the box that stands in for a picture, either at a given size or, when the caller passes an
 * absolute-fill style, stretched over the picture's own area.
 */
import React from 'react';
import { Image, StyleSheet, View, type ViewStyle } from 'react-native';

const loadingPicture = require('./assets/image_loading.png') as number;

export interface CSImagePlaceholderProps {
  width?: number;
  height?: number;
  style?: ViewStyle;
  testID?: string;
}

/** A light grey box with the loading picture in its middle, at most 30 wide. */
export function CSImagePlaceholder({ width, height, style, testID }: CSImagePlaceholderProps) {
  // The caller's style comes last, so it wins over the base look and the size.
  return (
    <View style={[styles.box, { width, height }, style]} testID={testID}>
      <Image source={loadingPicture} style={styles.picture} resizeMode="contain" />
    </View>
  );
}

/**
 * The picture's height follows from its width: at 30 wide it is 30 / (60 / 48) = 24 high.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: '#ECECEC', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  picture: { width: '100%', maxWidth: 30, aspectRatio: 60 / 48 },
});
