/*
 * Paints blurred shapes sized to the window and lays them behind a login page, without taking part
 * in layout or touch.
 */
import React from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import Svg, { Circle, Defs, FeGaussianBlur, Filter, Line } from 'react-native-svg';

/** The blurred backdrop of the login pages: a band along the top and three soft discs. */
export function CustomBlurPainter({ width, height }: { width: number; height: number }) {
  // The disc centres scale with the height while the radius stays 50: at a height of 800 they lie
  // at y 640, 320 and 480. Each centre sits on a side edge, so half of the disc falls outside.
  return (
    <Svg width={width} height={height} testID="customBlurPainter">
      <Defs>
        <Filter id="loginBlur" x="-100%" y="-100%" width="300%" height="300%">
          <FeGaussianBlur stdDeviation={100} />
        </Filter>
      </Defs>
      <Line x1={0} y1={0} x2={width} y2={0} stroke="#D9C5AD" strokeWidth={100} filter="url(#loginBlur)" />
      <Circle cx={0} cy={0.8 * height} r={50} fill="#D9C5AD" filter="url(#loginBlur)" />
      <Circle cx={0} cy={0.4 * height} r={50} fill="#F2EBC4" filter="url(#loginBlur)" />
      <Circle cx={width} cy={0.6 * height} r={50} fill="#F2EBC4" filter="url(#loginBlur)" />
    </Svg>
  );
}

export function LoginBackground() {
  // The hook renders again when the window changes size, for instance on rotation, so the shapes
  // follow.
  const { width, height } = useWindowDimensions();
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="loginBackground">
      <CustomBlurPainter width={width} height={height} />
    </View>
  );
}
