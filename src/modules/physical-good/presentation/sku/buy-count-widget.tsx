/*
 * Lets the buyer set a quantity by stepping or typing. The parent owns the count; the widget keeps
 * only the text being typed and a note of input not yet taken. Typing changes neither the count
 * nor the parent until the field is submitted or left, whereas a step reports at once and cancels
 * pending input.
 */
import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { LoadingIndicator } from '@/ui/overlay/loading-indicator';
import { useAppTheme } from '@/ui/theme/theme-context';
import { intText } from '@/core/text/number-text';

/** "+" goes up to here, one more than three typed digits allow. */
export const maxSteppedCount = 1000;

export interface BuyCountWidgetProps {
  count: number;
  /**
   * Gets 1 to 999 from typing and up to 1000 from "+". It can also get the current count again,
   * after an empty entry.
   */
  onChange: (count: number) => void;
  testID?: string;
}

/** The quantity row: "−", the typed count (1 to 999 on submit or when the field is left) and "+". */
export function BuyCountWidget({ count, onChange, testID = 'buyCount' }: BuyCountWidgetProps) {
  const { t } = useTranslation();
  const { scale } = useAppTheme();
  // What is typed, for the count it was typed over; a new count shows itself again.
  const [draft, setDraft] = useState<{ count: number; text: string } | undefined>();
  // The draft holds only for the count it was typed over. With '25' typed over 3, a press on "+"
  // makes the count 4 and the field shows 4.
  const text = draft?.count === count ? draft.text : intText(count);
  // Typed since the last take; submitting and then leaving the field takes it once.
  const typed = useRef<string | undefined>(undefined);

  const take = () => {
    const entered = typed.current;
    // Cleared before anything else. A ref changes at once, so a blur right after a submit finds
    // nothing left, even before the next render.
    typed.current = undefined;
    setDraft(undefined);
    // Undefined means nothing was typed; an emptied field is '' and goes on to the message below.
    if (entered === undefined) return;
    // Stays in force when the entry is empty, so a count of 3 is reported again as 3.
    let value = count;
    if (/^\d+$/.test(entered)) value = Number.parseInt(entered, 10);
    else LoadingIndicator.showToast(t('physicalGoodsModule.detail.inputNumber'));
    // A typed 0 is dropped without a message, and the field shows the old count because the draft
    // is already gone.
    if (value >= 1 && value <= 999) onChange(value);
  };

  // Draws either button. At a limit it has no press handler at all, so next is never reported
  // beyond the range.
  const step = (label: string, enabled: boolean, next: number, id: string) => (
    <Pressable
      onPress={
        enabled
          ? () => {
              // Without this, leaving the field later would take the typed number and overwrite
              // the step.
              typed.current = undefined;
              onChange(next);
            }
          : undefined
      }
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      hitSlop={6}
      style={[styles.step, { paddingHorizontal: scale.w(10) }]}
      testID={`${testID}.${id}`}
    >
      <Text style={{ fontSize: scale.sp(16), color: '#333333' }}>{label}</Text>
    </Pressable>
  );

  return (
    <View style={[styles.row, { marginTop: scale.h(16) }]} testID={testID}>
      <Text style={{ fontSize: scale.sp(14), color: '#333333' }}>{t('physicalGoodsModule.detail.quantity')}</Text>
      <View style={styles.grow} />
      <View style={[styles.box, { height: scale.h(28) }]}>
        {step('-', count > 1, count - 1, 'minus')}
        <View style={styles.divider} />
        <TextInput
          value={text}
          onChangeText={(input) => {
            // The keyboard type does not stop pasted text, so other characters are removed here:
            // '1.5' becomes '15'. Cutting after that keeps three digits, not three characters.
            const digits = input.replace(/\D/g, '').slice(0, 3);
            typed.current = digits;
            // Stores the count with the text, which is how a later change of count is noticed.
            setDraft({ count, text: digits });
          }}
          onSubmitEditing={take}
          onBlur={take}
          keyboardType="number-pad"
          maxLength={3}
          numberOfLines={1}
          textAlign="center"
          style={[styles.field, { width: scale.w(44), fontSize: scale.sp(14) }]}
          testID={`${testID}.field`}
        />
        <View style={styles.divider} />
        {step('+', count < maxSteppedCount, count + 1, 'plus')}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  box: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: '#F1F1F1', borderRadius: 1000, overflow: 'hidden' },
  step: { height: '100%', justifyContent: 'center' },
  divider: { width: StyleSheet.hairlineWidth, alignSelf: 'stretch', backgroundColor: '#F1F1F1' },
  field: { paddingVertical: 0, color: '#333333' },
});
