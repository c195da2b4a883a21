import React from 'react';
import { View } from 'react-native';

/** The home's selected user comments. Until it is built it is an empty mark that takes no room. */
export function SelectedComments() {
  return <View testID="home.selectedComments" />;
}
