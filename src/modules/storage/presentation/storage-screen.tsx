/*
 * Renders a titled scaffold with a button whose press does nothing and a fixed line of text; it
 * takes no props and keeps no state.
 */
import React from 'react';
import { Pressable, Text } from 'react-native';

import { CommonScaffold } from '@/ui/widgets/screens';

/** A placeholder page of the merchandise store. */
export function StorageScreen() {
  return (
    <CommonScaffold title="merchandiseScreen.title" testID="storage">
      <Pressable onPress={() => {}} accessibilityRole="button" testID="storage.button">
        <Text>Button</Text>
      </Pressable>
      <Text>merchandise</Text>
    </CommonScaffold>
  );
}
