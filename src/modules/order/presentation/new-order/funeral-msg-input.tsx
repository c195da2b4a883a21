/*
 * Renders a ritual's questions and reports each answer upward by its position. The answers
 * themselves live in the page's form and come back as props; the state here only remembers where
 * each picker should open next time. A pick therefore does two things: it stores the raw choice
 * (area code, date or period row) locally and sends its text through onAnswer. The question lists
 * in content and the form are all read with the same index, so their order has to agree.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/ui/theme/theme-context';
import { dateText } from '@/core/text/date-text';
import { JhPickerTool, RegionPicker, regionText } from '@/ui/widgets/pickers';
import { NoborderInput } from '@/ui/widgets/inputs';
import { WhiteCard } from '@/ui/widgets/box';
import { useSheetPresenter } from '@/ui/widgets/overlays';
import { lunarPicker } from '@/ui/date-picker';
import { unFocusNode } from '@/ui/input/un-focus-node';
import { shiChenList } from '@/modules/jijie/contract/periods';
import type { MetadataContent } from '@/modules/product/contract/records/product-metadata';

import type { FuneralParamModel } from '../../data/models/funeral-param-model';
import type { CustomRow } from './custom-row';

/** The area the region picker opens on while nothing was picked. */
export const startAreaCode = '100010';

/**
 * Shown in place of an empty answer; it is display text only and never reaches onAnswer.
 */
const unpicked = '请选择';
const periods = shiChenList;

/**
 * A controlled component: a typed or picked answer becomes visible once the page passes it back in
 * form.
 */
export interface FuneralMsgInputProps {
  customRow: CustomRow;
  content: MetadataContent;
  /** One entry per question, in form order; the page holds it. */
  form: readonly FuneralParamModel[];
  /** Sets the answer of the question at this position. */
  onAnswer: (index: number, val: string) => void;
}

/**
 * A ritual's questions, one row per question: texts typed in, an area, a date or a two-hour
 * period picked. Each row is the question at its own position, so equal labels stay apart.
 */
export function FuneralMsgInput({ customRow, content, form, onAnswer }: FuneralMsgInputProps) {
  const { textTheme, scale } = useAppTheme();
  const presenter = useSheetPresenter();
  const count = content.contentName.length;
  // These three lists have one slot per question, whatever its kind, so a question's index works
  // in each of them. The initialisers run on the first render only.
  const [periodRows, setPeriodRows] = useState<number[]>(() => Array.from({ length: count }, () => 0));
  const [dates, setDates] = useState<Date[]>(() => Array.from({ length: count }, () => new Date()));
  const [areas, setAreas] = useState<string[]>(() => Array.from({ length: count }, () => startAreaCode));
  // Returns a new list, as React needs to notice the change: put([0, 0, 0], 1, 5) gives [0, 5, 0].
  // The comma in <T,> keeps the TSX parser from reading a tag.
  const put = <T,>(list: T[], i: number, value: T) => list.map((v, j) => (j === i ? value : v));

  // A plain function called during render, not a component, so it must not use hooks.
  const row = (label: string, i: number) => {
    // A missing kind becomes '', which falls to the default case; a missing hint or answer is
    // likewise read as empty text.
    const kind = content.contentKind[i] ?? '';
    const hint = content.contentPlaceHolder[i] ?? '';
    const val = form[i]?.val ?? '';
    const id = `funeral.form.${i}`;
    // Shared by the three picker kinds. An empty answer switches both the text and its style to
    // the unpicked look.
    const picked = (onPress: () => void) => (
      <Pressable
        onPress={() => {
          unFocusNode();
          onPress();
        }}
        accessibilityRole="button"
        testID={`${id}.pick`}
      >
        <Text style={val === '' ? textTheme.titleLarge : textTheme.bodyMedium} testID={`${id}.value`}>
          {val === '' ? unpicked : val}
        </Text>
      </Pressable>
    );
    switch (kind) {
      case 'string':
        return customRow(
          label,
          <View style={styles.grow}>
            <NoborderInput
              value={val}
              hintText={hint}
              onChanged={(text) => onAnswer(i, text)}
              maxLength={16}
              maxLines={1}
              inputFormatters={[]}
              autofocus={false}
              counterText=""
              textAlign="end"
              testID={`${id}.input`}
            />
          </View>,
          id,
        );
      // Skips customRow and stacks the label over the input, so the three lines get the card's
      // full width. The counter is built from the current answer: 20 characters show as 20/150.
      case 'text':
        return (
          <View testID={id}>
            <Text style={textTheme.bodyMedium}>{label}</Text>
            <NoborderInput
              value={val}
              hintText={hint}
              onChanged={(text) => onAnswer(i, text)}
              maxLength={150}
              maxLines={3}
              inputFormatters={[]}
              autofocus={false}
              counterText={`${val.length}/150`}
              textAlign="start"
              testID={`${id}.input`}
            />
          </View>
        );
      case 'address':
        return customRow(
          label,
          picked(() =>
            RegionPicker.show(presenter, areas[i] ?? startAreaCode, (region) => {
              // The code is kept because the picker opens on a code, while the form receives only
              // the readable text.
              setAreas((list) => put(list, i, region.code));
              onAnswer(i, regionText(region));
            }),
          ),
          id,
        );
      case 'datetime':
        return customRow(
          label,
          picked(() => {
            // The picked date arrives through the callback, so the call's own result is dropped
            // with void.
            void lunarPicker(presenter, dates[i], (date) => {
              // Keeping the Date saves parsing the answer's text back when the picker is opened
              // again.
              setDates((list) => put(list, i, date));
              onAnswer(i, dateText(date));
            });
          }),
          id,
        );
      case 'hour':
        return customRow(
          label,
          picked(() =>
            JhPickerTool.showStringPicker(
              presenter,
              (index, text) => {
                // The functional update works on the latest list, so picks made for other
                // questions are kept.
                setPeriodRows((list) => put(list, i, index));
                onAnswer(i, text);
              },
              periods,
              periodRows[i] ?? 0,
            ),
          ),
          id,
        );
      // An unknown kind draws nothing, but its position still counts, so the questions after it
      // keep their indexes in form.
      default:
        return null;
    }
  };

  return (
    <WhiteCard margin={{ top: scale.h(10) }} padding={{ horizontal: scale.w(10), top: scale.h(14), bottom: 0 }} testID="funeral.form">
      {content.contentName.map((label, i) => (
        <View key={i} style={{ marginBottom: scale.h(14) }}>
          {row(label, i)}
        </View>
      ))}
    </WhiteCard>
  );
}

const styles = StyleSheet.create({
  grow: { flex: 1 },
});
