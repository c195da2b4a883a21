/*
 * Holds the prop types of SlideActions, its styles and the row of buttons lying under the item.
 * ActionsBehind fills the item and pushes a row of the given width to the end, where the actions
 * share it equally.
 */
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

export interface SlideAction {
  /** Shown as it is. */
  label: string;
  color: string;
  onPress: () => void;
  /**
   * Also the React key, so it must be unique among the actions of one item.
   */
  testID: string;
}

export interface SlideActionsProps {
  /** Side by side at the end of the item, together half its width. */
  actions: readonly SlideAction[];
  labelStyle?: TextStyle;
  children: ReactNode;
  testID?: string;
}

/** The actions under the item, `width` wide at its end. */
export function ActionsBehind({ actions, labelStyle, width, onPressed }: SlideActionsProps & { width: number; onPressed: () => void }) {
  // The caller sets the width: 150 with two actions gives 75 each, and the still item passes 0.
  return (
    <View style={[StyleSheet.absoluteFill, slideActionStyles.behind]}>
      <View style={[slideActionStyles.actions, { width }]}>
        {actions.map((action) => (
          <Pressable
            key={action.testID}
            style={[slideActionStyles.action, { backgroundColor: action.color }]}
            onPress={() => {
              // Runs before the action's own handler, so closing has been requested even if that
              // handler throws.
              onPressed();
              action.onPress();
            }}
            accessibilityRole="button"
            testID={action.testID}
          >
            <Text style={[slideActionStyles.label, labelStyle]}>{action.label}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

export const slideActionStyles = StyleSheet.create({
  item: { overflow: 'hidden' },
  behind: { flexDirection: 'row', justifyContent: 'flex-end' },
  actions: { flexDirection: 'row' },
  action: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { color: '#FFFFFF', textAlign: 'center' },
});
