import React from 'react';

import { dateTimeString, formatDateTime } from '@/core/text';

import { BottomSheet } from '../overlays/bottom-sheet';
import type { SheetPresenter } from '../overlays/sheet-host';
import { MODAL_PICKER_HEADER_HEIGHT, MODAL_PICKER_WHEEL_HEIGHT, ModalPicker } from './modal-picker';
import { ArrayPickerAdapter, DateTimePickerAdapter, type PickerAdapter } from './picker-adapter';

export interface ModalPickerOptions {
  /** The start row of each column. */
  selecteds?: readonly number[];
  /** A translation key or a plain text; "common.cancel" by default. */
  cancleText?: string;
  /** Wheels wrap around; true by default. */
  loop?: boolean;
}

const DATE_MIN = new Date(1920, 0, 1);
const DATE_START = new Date(1995, 0, 1);

/** The bottom wheel pickers. Each opens over the page; cancel closes only the picker. */
export const JhPickerTool = {
  openModalPicker(
    presenter: SheetPresenter,
    adapter: PickerAdapter,
    onConfirm: (selecteds: number[]) => void,
    title?: string,
    { selecteds, cancleText, loop = true }: ModalPickerOptions = {},
  ): void {
    selecteds?.forEach((row, column) => adapter.select(column, row));
    presenter.present((close) => (
      <BottomSheet testID="modal-picker.sheet" onDismiss={close} height={MODAL_PICKER_HEADER_HEIGHT + MODAL_PICKER_WHEEL_HEIGHT}>
        <ModalPicker
          adapter={adapter}
          title={title}
          cancelText={cancleText}
          loop={loop}
          onCancel={close}
          onConfirm={(rows) => {
            close();
            onConfirm(rows);
          }}
        />
      </BottomSheet>
    ));
  },

  /** One column of texts, starting at `selectedIndex` (a negative index starts at the first row). */
  showStringPicker(
    presenter: SheetPresenter,
    onConfirm: (index: number, text: string) => void,
    data: readonly string[],
    selectedIndex: number,
    { loop = true }: { loop?: boolean } = {},
  ): void {
    const adapter = new ArrayPickerAdapter([data], [selectedIndex]);
    JhPickerTool.openModalPicker(
      presenter,
      adapter,
      () => {
        const index = adapter.selecteds()[0];
        onConfirm(index, data[index] ?? '');
      },
      '',
      { loop },
    );
  },

  /** One independent column per list; `onConfirm` gets the chosen rows and their texts. */
  showArrayPicker(
    presenter: SheetPresenter,
    onConfirm: (indexes: number[], values: string[]) => void,
    data: readonly (readonly string[])[],
    selecteds: readonly number[],
    title?: string,
  ): void {
    const adapter = new ArrayPickerAdapter(data, selecteds);
    JhPickerTool.openModalPicker(presenter, adapter, () => onConfirm(adapter.selecteds(), adapter.values()), title);
  },

  /**
   * Year, month, day, hour and minute from 1920-01-01 00:00 to `maxValue`, starting at `value`
   * (1995-01-01 00:00 when none; a start outside the range moves to its nearer end). `onConfirm`
   * gets "2024年3月5日7时8分" and the picker's own text of the value, "2024-03-05 07:08:00.000".
   */
  showDatePicker(
    presenter: SheetPresenter,
    onConfirm: (text: string, pickerText: string) => void,
    maxValue: Date,
    value?: Date | null,
  ): void {
    const adapter = new DateTimePickerAdapter(value ?? DATE_START, DATE_MIN, maxValue);
    JhPickerTool.openModalPicker(
      presenter,
      adapter,
      () => {
        const chosen = adapter.value();
        onConfirm(formatDateTime(chosen, 'y年M月d日H时m分'), dateTimeString(chosen));
      },
      undefined,
      // Month and day lists change with the year: wrapping wheels would jump between lengths.
      { loop: false },
    );
  },
};
