import React, { useReducer } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { useKeyOrText } from '../key-or-text';
import { useWidgetColors } from '../widget-colors';
import type { PickerAdapter } from './picker-adapter';
import { WheelPicker } from './wheel-picker';

export interface ModalPickerProps {
  adapter: PickerAdapter;
  /** A translation key or a plain text; none shows "请选择", the empty text shows nothing. */
  title?: string;
  cancelText?: string;
  confirmText?: string;
  /** Wheels wrap around. */
  loop?: boolean;
  /** The rows are still being read: a spinner stands in for the wheels and confirm does nothing. */
  loading?: boolean;
  onCancel: () => void;
  onConfirm: (selecteds: number[]) => void;
  testID?: string;
}

export const MODAL_PICKER_HEADER_HEIGHT = 44;
export const MODAL_PICKER_WHEEL_HEIGHT = 216;
const ROW_HEIGHT = 36;

/** The content of a bottom wheel picker: cancel, title and confirm over one wheel per column. */
export function ModalPicker({
  adapter,
  title,
  cancelText = 'common.cancel',
  confirmText = 'common.ok',
  loop = true,
  loading = false,
  onCancel,
  onConfirm,
  testID = 'modal-picker',
}: ModalPickerProps) {
  const text = useKeyOrText();
  const colors = useWidgetColors();
  // The adapter changes in place: a tick redraws after each choice.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Raised when a wheel comes to rest, so that every wheel snaps to the adapter's choice.
  const [generation, settle] = useReducer((n: number) => n + 1, 0);

  const columns = Array.from({ length: adapter.columnCount }, (_, c) => c);
  const confirm = () => {
    if (!loading) onConfirm(columns.map((c) => adapter.selectedOf(c)));
  };

  return (
    <View testID={testID}>
      <View style={styles.header}>
        <Pressable testID={`${testID}.cancel`} accessibilityRole="button" onPress={onCancel} style={styles.button}>
          <Text style={styles.cancel}>{text(cancelText)}</Text>
        </Pressable>
        <Text style={styles.title} numberOfLines={1} testID={`${testID}.title`}>
          {title === undefined ? text('commons.picker.title') : text(title)}
        </Text>
        <Pressable testID={`${testID}.confirm`} accessibilityRole="button" onPress={confirm} style={styles.button}>
          <Text style={[styles.confirm, { color: colors.primary }]}>{text(confirmText)}</Text>
        </Pressable>
      </View>
      {loading ? (
        <View style={styles.loading}>
          <ActivityIndicator testID={`${testID}.loading`} color={colors.primary} />
        </View>
      ) : (
        <View style={styles.wheels}>
          {columns.map((c) => (
            <View key={c} style={{ flex: adapter.flexOf?.(c) ?? 1 }}>
              <WheelPicker
                testID={`${testID}.column.${c}`}
                rows={adapter.rowsOf(c)}
                selectedIndex={adapter.selectedOf(c)}
                onSelectedChange={(row) => {
                  adapter.select(c, row);
                  redraw();
                }}
                onScrollEnd={settle}
                syncKey={generation}
                loop={loop}
                height={MODAL_PICKER_WHEEL_HEIGHT}
                itemHeight={ROW_HEIGHT}
                textStyle={styles.row}
              />
            </View>
          ))}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    height: MODAL_PICKER_HEADER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E0E0E0',
  },
  button: { height: '100%', justifyContent: 'center', paddingHorizontal: 16 },
  cancel: { fontSize: 16, color: 'rgba(0,0,0,0.54)' },
  confirm: { fontSize: 16 },
  title: { flex: 1, textAlign: 'center', fontSize: 17, color: '#787878' },
  wheels: { flexDirection: 'row', direction: 'ltr' },
  loading: { height: MODAL_PICKER_WHEEL_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  row: { fontSize: 18, color: '#000000' },
});
