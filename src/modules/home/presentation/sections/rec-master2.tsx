import React from 'react';
import { View } from 'react-native';

/** The home's recommended masters. Until it is built it is an empty mark that takes no room. */
export function RecMaster2() {
  return <View testID="home.recMaster" />;
}
