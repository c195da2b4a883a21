/*
 * Renders a controlled input whose text lives in the caller's notifier rather than in the
 * component. Typing sets the notifier, the subscription re-renders the field with the new value,
 * and a caller that sets the notifier to '' thereby clears the input. The send button passes no
 * text, so the caller reads it from the same notifier.
 */
import React, { type RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View, type TextInput } from 'react-native';

import { useAppTheme } from '@/ui/theme/theme-context';
import { useValueNotifier, type ValueNotifier } from '@/core/value-notifier';
import { NoborderInput } from '@/ui/widgets/inputs';

/**
 * Upper limit handed to the input as `maxLength`; the empty `counterText` goes with it.
 */
export const commentMaxLength = 10000;

export interface YiCircleCommentTextFieldProps {
  autofocus: boolean;
  /** Owned by the caller, to move the focus. */
  focusNode: RefObject<TextInput | null>;
  /** The typed text, owned by the caller so that it outlives the field. */
  controller: ValueNotifier<string>;
  /**
   * Called on every press, even with an empty field, so the caller has to check the text itself.
   */
  onSend: () => void;
  /** "善语结善缘，恶言伤人心" when absent. */
  hint?: string | null;
  /**
   * Reports gaining and losing the focus; the replies dialog relies on the loss to reset whom the
   * next reply answers.
   */
  onFocusChange?: (focused: boolean) => void;
  testID?: string;
}

/** The one-line comment input with "发布" on its right; the keyboard's own submit sends nothing. */
export function YiCircleCommentTextField({
  autofocus,
  focusNode,
  controller,
  onSend,
  hint,
  onFocusChange,
  testID = 'yiCircle.commentField',
}: YiCircleCommentTextFieldProps) {
  const { t } = useTranslation();
  const { theme, textTheme, scale } = useAppTheme();
  // Subscribes to the notifier; reading `controller.value` once instead would leave the input
  // showing old text after a `set`.
  const text = useValueNotifier(controller);
  // Used for the top corners only, so the row meets the bottom edge squarely.
  const radius = scale.r(12);
  return (
    <View
      style={[styles.row, { borderTopLeftRadius: radius, borderTopRightRadius: radius, padding: scale.w(10), gap: scale.w(10) }]}
      testID={testID}
    >
      <View style={[styles.field, { borderRadius: scale.r(16) }]}>
        <NoborderInput
          value={text}
          hintText={hint ?? t('yiCircleModule.detail.commentHint')}
          onChanged={(next) => controller.set(next)}
          maxLength={commentMaxLength}
          maxLines={1}
          inputFormatters={[]}
          autofocus={autofocus}
          counterText=""
          textAlign="start"
          backgroundColor={theme.theme.colorScheme.surface}
          padding={{ paddingHorizontal: scale.w(12), paddingVertical: scale.h(6) }}
          inputRef={focusNode}
          onFocusChange={onFocusChange}
          testID={`${testID}.input`}
        />
      </View>
      <Pressable onPress={onSend} accessibilityRole="button" hitSlop={8} testID={`${testID}.send`}>
        <Text style={[textTheme.bodyMedium, { color: theme.theme.colorScheme.primary }]}>{t('yiCircleModule.detail.send')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFBF0' },
  field: { flex: 1, overflow: 'hidden' },
});
