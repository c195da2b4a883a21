import React from 'react';
import { View } from 'react-native';

/** The online-time reward banner over the home feed. Until it is built it is an empty mark that takes no room. */
export function HomeOnlineReward() {
  return <View testID="home.onlineReward" />;
}
