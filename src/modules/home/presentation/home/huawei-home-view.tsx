import React from 'react';
import { View } from 'react-native';

/** The reduced edition's home. Until it is built it is an empty mark that takes no room. */
export function HuaweiHomeView() {
  return <View testID="home.huawei" />;
}
