import React from 'react';
import { View } from 'react-native';

/** The button that floats over the home feed. Until it is built it is an empty mark that takes no room. */
export function HomeFloatBtn() {
  return <View testID="home.floatBtn" />;
}
