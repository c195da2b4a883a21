import React, { type RefObject } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, StyleSheet, type TextInput } from 'react-native';

import type { ValueNotifier } from '@/core/value-notifier';
import { useBackPress } from '@/ui/views/use-back-press';

import { YiCircleCommentTextField } from './yi-circle-comment-text-field';

export interface CommentInputDialogProps {
  focusNode: RefObject<TextInput | null>;
  controller: ValueNotifier<string>;
  onSend: () => void;
  /** A tap beside the input or the back action. */
  onDismiss: () => void;
  testID?: string;
}

/** The post's comment input over the page: no dimming, the row at the bottom above the keyboard. */
export function CommentInputDialog({ focusNode, controller, onSend, onDismiss, testID = 'yiCircle.commentInput' }: CommentInputDialogProps) {
  useBackPress(onDismiss);
  return (
    <KeyboardAvoidingView style={StyleSheet.absoluteFill} behavior={Platform.OS === 'ios' ? 'padding' : undefined} testID={testID}>
      <Pressable style={styles.fill} onPress={onDismiss} accessible={false} testID={`${testID}.outside`} />
      <YiCircleCommentTextField autofocus focusNode={focusNode} controller={controller} onSend={onSend} testID={`${testID}.field`} />
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
