import React, { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/ui/theme/theme-context';
import { BackdropOverlay } from '@/ui/widgets/overlays';
import { ProductSorter } from '@/modules/product/contract/records/product-sorter';

import { CheckGlyph } from './master-glyphs';
import { SelectorTrigger } from './selector-trigger';

export interface SortSelectorViewProps {
  /** The item saved before; empty when none was chosen. */
  savedItem: string;
  /** Told the item picked, also when it was the one in force. */
  onSelected: (item: string) => void;
  /** Told true when the menu opens and false when it closes. */
  callback?: (open: boolean) => void;
}

/** The item shown at first: the saved one when it is one of the items, else the first. */
function initialItem(saved: string, items: readonly string[]): string {
  return saved !== '' && items.includes(saved) ? saved : items[0];
}

/** The sort menu of the master list: a drop-down across the screen under its trigger. */
export function SortSelectorView({ savedItem, onSelected, callback }: SortSelectorViewProps) {
  const { theme, textTheme, scale } = useAppTheme();
  const scheme = theme.theme.colorScheme;
  const items = ProductSorter.items;
  const [selectedValue, setSelectedValue] = useState(() => initialItem(savedItem, items));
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
      childBuilder={(toggle) => <SelectorTrigger label={selectedValue} open={open} onPress={toggle} testID="master.sort" labelSuffix="label" />}
      overlayBuilder={(hide) => (
        <View>
          {items.map((item, index) => {
            const shown = item === selectedValue;
            return (
              <Pressable
                key={item}
                onPress={() => {
                  setSelectedValue(item);
                  onSelected(item);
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
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  bold: { fontWeight: 'bold' },
});
