/*
 * Lets the user pick one category and one kind from rows of chips and reports each pick to the
 * parent as pending. Every chip owns a `ValueNotifier`, so a tap changes the marks by writing to
 * the notifiers of that section, without any state update here. Reset and confirm call the
 * parent's handler first and `close` after it. Choosing "all" by unselecting a chip is reported as
 * id 0.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useAppTheme } from '@/ui/theme/theme-context';
import { ValueNotifier } from '@/core/value-notifier';
import { OptionChip } from '@/ui/widgets/chips';
import { allCategoryOrKind, type CategoryOrKindModel } from '@/modules/product/contract/records/category-or-kind-model';

export type FilterSection = 'category' | 'kind';

/**
 * The two lists and the pending ids are read on the first render only. Later changes to these
 * props do not rebuild the chips; the table has to be mounted anew.
 */
export interface FilterTableProps {
  categories: readonly CategoryOrKindModel[];
  kinds: readonly CategoryOrKindModel[];
  /** The pending choice the chips start from. */
  pendingCategoryIds: readonly number[];
  pendingKindIds: readonly number[];
  /** A section's new pending choice. */
  onPick: (section: FilterSection, ids: number[]) => void;
  /** Sets both sections to "all" and applies that. */
  onReset: () => void;
  /** Applies the pending choice. */
  onConfirm: () => void;
  close: () => void;
}

const perRow = 4;

/**
 * The notifier itself is never replaced, but its value changes with the taps.
 */
interface ChipEntry {
  readonly entry: CategoryOrKindModel;
  readonly selected: ValueNotifier<boolean>;
}

/** "All" first, then the list; each chip starts selected when its id is pending. */
function genChips(list: readonly CategoryOrKindModel[], pending: readonly number[]): ChipEntry[] {
  // "All" has to stay at index 0, because `onChip` and `reset` select it by that position. With
  // pending [3], the chip of id 3 starts selected and that of id 2 does not; a pending id found in
  // no entry selects nothing.
  return [allCategoryOrKind(), ...list].map((entry) => ({ entry, selected: new ValueNotifier(pending.includes(entry.id)) }));
}

/**
 * Splits a list into rows of `perRow`, the last one possibly shorter: 10 entries give rows of 4, 4
 * and 2, and an empty list gives no rows.
 */
function rowsOf<T>(list: readonly T[]): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < list.length; i += perRow) rows.push(list.slice(i, i + perRow));
  return rows;
}

/** The chips of the filter panel: one category and one kind, always exactly one chip of each. */
export function FilterTable({ categories, kinds, pendingCategoryIds, pendingKindIds, onPick, onReset, onConfirm, close }: FilterTableProps) {
  const { t } = useTranslation();
  const { theme, textTheme, scale } = useAppTheme();
  const scheme = theme.theme.colorScheme;
  // Built from the pending lists each time the panel opens.
  const [chips] = useState(() => ({
    category: genChips(categories, pendingCategoryIds),
    kind: genChips(kinds, pendingKindIds),
  }));

  // `index` counts within the whole section including "all", not within a row.
  const onChip = (section: FilterSection, index: number, selected: boolean) => {
    const list = chips[section];
    const { entry } = list[index];
    // An entry without a name cannot be picked: neither the marks nor the parent's pending choice
    // change.
    if (entry.name === '') return;
    // Clearing the whole section before marking one chip is what keeps the choice single.
    for (const chip of list) chip.selected.set(false);
    if (selected) {
      onPick(section, [entry.id]);
      list[index].selected.set(true);
    } else {
      // Unselecting the only chosen chip falls back to "all".
      onPick(section, [0]);
      // Tapping "all" while it is selected also ends here: it is cleared above, 0 is reported, and
      // it is marked again, so the section never ends up without a choice.
      list[0].selected.set(true);
    }
  };

  // Moves the marks of both sections back to "all" by hand, since the chips do not follow the
  // props. `onPick` is not called, as `onReset` covers both sections at once.
  const reset = () => {
    for (const list of [chips.category, chips.kind]) {
      for (const chip of list) chip.selected.set(false);
      list[0].selected.set(true);
    }
    onReset();
    close();
  };

  // The order matters: closing the panel in `FilterSelector` drops the unconfirmed choice through
  // `resetSelected`, so it has to be applied before `close` runs.
  const confirm = () => {
    onConfirm();
    close();
  };

  // The size of the blank cells below; they stand in for chips, so it has to match the size
  // `OptionChip` draws.
  const chipWidth = scale.w(83.75);
  const chipHeight = scale.h(25);

  // Pairs each chip with its index before the split into rows, so that `onChip` gets the position
  // in the full list. Blanks fill up the last row: with 6 chips it holds 2 chips and 2 blanks, and
  // `space-around` then keeps them under the columns of the first row.
  const section = (name: FilterSection, heading: string) => (
    <View style={{ marginBottom: scale.h(12) }}>
      <Text style={[textTheme.bodyMedium, styles.bold, { marginBottom: scale.h(8), marginLeft: scale.w(4) }]}>{heading}</Text>
      {rowsOf(chips[name].map((chip, index) => ({ chip, index }))).map((row, r) => (
        <View key={r} style={[styles.row, { marginBottom: scale.h(8) }]}>
          {row.map(({ chip, index }) => (
            <OptionChip
              key={chip.entry.id}
              text={chip.entry.name}
              selected={chip.selected}
              onChanged={(selected) => onChip(name, index, selected)}
              testID={`master.filter.${name}.${chip.entry.id}`}
            />
          ))}
          {Array.from({ length: perRow - row.length }, (_, i) => (
            <View key={`blank-${i}`} style={{ width: chipWidth, height: chipHeight }} />
          ))}
        </View>
      ))}
    </View>
  );

  return (
    <View style={{ paddingVertical: scale.h(12), paddingHorizontal: scale.w(8) }} testID="master.filter.table">
      {section('category', t('masterModule.filterSelector.categoryTitle'))}
      {section('kind', t('masterModule.filterSelector.kindTitle'))}
      <View style={[styles.buttons, { gap: scale.w(12), paddingHorizontal: scale.w(8) }]}>
        <Pressable
          onPress={reset}
          accessibilityRole="button"
          style={[styles.button, { height: scale.h(40), borderRadius: scale.r(6), borderColor: scheme.primary, borderWidth: 1 }]}
          testID="master.filter.reset"
        >
          <Text style={[textTheme.bodyMedium, { color: scheme.primary }]}>{t('common.reset')}</Text>
        </Pressable>
        <Pressable
          onPress={confirm}
          accessibilityRole="button"
          style={[styles.button, { height: scale.h(40), borderRadius: scale.r(6), backgroundColor: scheme.primary }]}
          testID="master.filter.ok"
        >
          <Text style={[textTheme.bodyMedium, { color: scheme.onPrimary }]}>{t('common.ok')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bold: { fontWeight: 'bold' },
  row: { flexDirection: 'row', justifyContent: 'space-around' },
  buttons: { flexDirection: 'row' },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
