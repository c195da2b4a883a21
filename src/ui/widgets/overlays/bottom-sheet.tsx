import React, { useContext, useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Modal, Platform, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useKeyOrText } from '../key-or-text';

export interface BottomSheetProps {
  /** The barrier tap and the system back action: the sheet closes without a result. */
  onDismiss: () => void;
  /** The content's height, without the bottom safe-area inset. */
  height: number;
  backgroundColor?: string;
  children: ReactNode;
  testID?: string;
}

const SLIDE_MS = 200;

/** A modal sheet that slides up from the bottom edge over a black barrier at 54 % opacity. */
export function BottomSheet({ onDismiss, height, backgroundColor = '#FFFFFF', children, testID }: BottomSheetProps) {
  const text = useKeyOrText();
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  const sheetHeight = height + bottomInset;
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: SLIDE_MS,
      easing: Easing.out(Easing.cubic),
      // The web build has no native animation module.
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start();
    return () => animation.stop();
  }, [progress]);

  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [sheetHeight, 0] });

  return (
    <Modal transparent visible animationType="fade" statusBarTranslucent onRequestClose={onDismiss}>
      <View style={styles.fill} testID={testID}>
        <Pressable
          style={styles.barrier}
          onPress={onDismiss}
          accessibilityRole="button"
          accessibilityLabel={text('commons.sheet.dismiss')}
          testID={testID ? `${testID}.barrier` : undefined}
        />
        <Animated.View
          style={[
            styles.sheet,
            { height: sheetHeight, paddingBottom: bottomInset, backgroundColor, transform: [{ translateY }] },
          ]}
        >
          {children}
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  barrier: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.54)' },
  sheet: { width: '100%', overflow: 'hidden' },
});
