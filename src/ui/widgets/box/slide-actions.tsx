import React, { useState, type ReactNode } from 'react';
import { Animated, PanResponder, Platform, Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

export interface SlideAction {
  /** Shown as it is. */
  label: string;
  color: string;
  onPress: () => void;
  testID: string;
}

export interface SlideActionsProps {
  /** Side by side at the end of the item, together half its width. */
  actions: readonly SlideAction[];
  labelStyle?: TextStyle;
  children: ReactNode;
  testID?: string;
}

const slideMs = 200;
// A horizontal move this long, and longer than the vertical one, takes the touch from the list.
const dragStart = 8;

/**
 * A list item that slides towards its start to uncover actions at its end. Released past half
 * the actions' width it stays open, else it closes; a tap on an action closes it again.
 */
export function SlideActions({ actions, labelStyle, children, testID = 'slideActions' }: SlideActionsProps) {
  const [width, setWidth] = useState(0);
  // What the gesture reads and moves, kept outside rendering.
  const [slide] = useState(() => {
    const offset = new Animated.Value(0);
    const at = { open: false, reveal: 0 };
    const settle = (open: boolean) => {
      at.open = open;
      Animated.timing(offset, { toValue: open ? -at.reveal : 0, duration: slideMs, useNativeDriver: Platform.OS !== 'web' }).start();
    };
    const start = () => (at.open ? -at.reveal : 0);
    const responder = PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > dragStart && Math.abs(g.dx) > Math.abs(g.dy),
      // Once the item slides, the list does not take the touch back.
      onPanResponderTerminationRequest: () => false,
      onPanResponderMove: (_e, g) => offset.setValue(Math.min(0, Math.max(-at.reveal, start() + g.dx))),
      onPanResponderRelease: (_e, g) => settle(start() + g.dx < -at.reveal / 2),
      onPanResponderTerminate: () => settle(at.open),
    });
    const measure = (width: number) => {
      at.reveal = width / 2;
    };
    return { offset, settle, measure, responder };
  });
  const reveal = width / 2;

  return (
    <View
      style={styles.item}
      onLayout={(e) => {
        slide.measure(e.nativeEvent.layout.width);
        setWidth(e.nativeEvent.layout.width);
      }}
      testID={testID}
    >
      <View style={[StyleSheet.absoluteFill, styles.behind]}>
        <View style={[styles.actions, { width: reveal }]}>
          {actions.map((action) => (
            <Pressable
              key={action.testID}
              style={[styles.action, { backgroundColor: action.color }]}
              onPress={() => {
                slide.settle(false);
                action.onPress();
              }}
              accessibilityRole="button"
              testID={action.testID}
            >
              <Text style={[styles.label, labelStyle]}>{action.label}</Text>
            </Pressable>
          ))}
        </View>
      </View>
      <Animated.View style={{ transform: [{ translateX: slide.offset }] }} {...slide.responder.panHandlers} testID={`${testID}.content`}>
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  item: { overflow: 'hidden' },
  behind: { flexDirection: 'row', justifyContent: 'flex-end' },
  actions: { flexDirection: 'row' },
  action: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { color: '#FFFFFF', textAlign: 'center' },
});
