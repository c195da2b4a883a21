import React from 'react';
import { View } from 'react-native';

/** The home's banner swiper. Until it is built it is an empty mark that takes no room. */
export function RecSwiper() {
  return <View testID="home.recSwiper" />;
}
