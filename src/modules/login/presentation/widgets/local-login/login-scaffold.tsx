import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { unFocusNode } from '@/ui/input/un-focus-node';

import { LoginBackground } from './login-background';

export const loginPageColor = '#F2F2F2';

/** The frame of the login pages: the blurred backdrop under the content; a tap beside a field closes the keyboard. */
export function LoginScaffold({ children, testID = 'loginScaffold' }: { children: ReactNode; testID?: string }) {
  return (
    <View style={[styles.page, { backgroundColor: loginPageColor }]} testID={testID}>
      <Pressable style={styles.page} onPress={unFocusNode} accessible={false} testID={`${testID}.body`}>
        <LoginBackground />
        {children}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
