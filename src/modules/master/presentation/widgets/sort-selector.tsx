import React, { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/app/theme/theme-context';
import { useBloc } from '@/core/bloc';
import { BackdropOverlay } from '@/modules/commons';
import { ProductSorter } from '@/modules/product';

import { FilterBloc } from '../bloc/filter-bloc';
import { ArrowGlyph, CheckGlyph } from './master-glyphs';

export interface SortSelectorProps {
  /** Told true when the menu opens and false when it closes. */
  callback?: (open: boolean) => void;
}

/** The item shown at first: the saved one when it is one of the items, else the first. */
function initialItem(saved: string, items: readonly string[]): string {
  return saved !== '' && items.includes(saved) ? saved : items[0];
}

/** The sort menu of the master list: a drop-down across the screen under its trigger. */
export function SortSelector({ callback }: SortSelectorProps) {
  const bloc = useBloc(FilterBloc);
  const { theme, textTheme, scale } = useAppTheme();
  const scheme = theme.theme.colorScheme;
  const items = ProductSorter.items;
  const [selectedValue, setSelectedValue] = useState(() => initialItem(bloc.selectedSortItem, items));
  const [open, setOpen] = useState(false);

  const onChanged = useCallback(
    (shown: boolean) => {
      setOpen(shown);
      callback?.(shown);
    },
    [callback],
  );

  return (
    <BackdropOverlay
      testID="master.sort.menu"
      overlayColor={scheme.surface}
      onChanged={onChanged}
      childBuilder={(toggle) => (
        <Pressable onPress={toggle} style={[styles.trigger, { height: scale.h(40) }]} accessibilityRole="button" testID="master.sort">
          <Text style={open ? textTheme.headlineLarge : textTheme.bodyMedium} testID="master.sort.label">
            {selectedValue}
          </Text>
          <ArrowGlyph size={scale.w(14)} up={open} color={open ? scheme.primary : scheme.onSurface} />
        </Pressable>
      )}
      overlayBuilder={(hide) => (
        <View>
          {items.map((item, index) => {
            const shown = item === selectedValue;
            return (
              <Pressable
                key={item}
                onPress={() => {
                  setSelectedValue(item);
                  bloc.saveSelectedSortItem(item);
                  hide();
                }}
                accessibilityRole="menuitem"
                accessibilityState={{ selected: shown }}
                style={[
                  styles.row,
                  { height: scale.h(44), paddingHorizontal: scale.w(16) },
                  index < items.length - 1 ? { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: scheme.outlineVariant } : null,
                ]}
                testID={`master.sort.item.${index}`}
              >
                <Text style={[textTheme.bodyMedium, shown ? styles.bold : null]}>{item}</Text>
                {shown ? <CheckGlyph size={scale.w(16)} color={scheme.primary} /> : null}
              </Pressable>
            );
          })}
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  trigger: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  bold: { fontWeight: 'bold' },
});
