import i18next from 'i18next';
import React, { useEffect, useState } from 'react';

import { LoadingIndicator } from '@/ui/overlay/loading-indicator';
import { l } from '@/infra/globals';

import { BottomSheet } from '../overlays/bottom-sheet';
import type { SheetPresenter } from '../overlays/sheet-host';
import { MODAL_PICKER_HEADER_HEIGHT, MODAL_PICKER_WHEEL_HEIGHT, ModalPicker } from './modal-picker';
import type { PickedRegion } from './picked-region';
import type { PickerAdapter } from './picker-adapter';
import type { RegionDivision } from './region-divisions';
import { loadRegionDivisions, loadedRegionDivisions } from './region-loader';

export type { PickedRegion } from './picked-region';
// Its own file: pages draw the text without loading the picker.
export { regionText } from './region-text';

type Rows = [province: number, city: number, district: number];

/** The rows of the district with this code; none for a code of no district. */
function rowsOfCode(divisions: readonly RegionDivision[], code: string): Rows | undefined {
  for (const [p, province] of divisions.entries()) {
    for (const [c, city] of (province.children ?? []).entries()) {
      const d = (city.children ?? []).findIndex((district) => district.code === code);
      if (d >= 0) return [p, c, d];
    }
  }
  return undefined;
}

const clamp = (row: number, count: number) => (count <= 0 ? 0 : Math.min(Math.max(Math.trunc(row), 0), count - 1));

/**
 * Province, city and district as three dependent wheels: a new province starts its first city,
 * a new city its first district. It opens on the district of the code, or on the first entry.
 */
export class RegionPickerAdapter implements PickerAdapter {
  readonly columnCount = 3;
  private rows: Rows;

  constructor(
    code: string,
    private readonly divisions: readonly RegionDivision[],
  ) {
    this.rows = rowsOfCode(divisions, code) ?? [0, 0, 0];
  }

  private province(): RegionDivision | undefined {
    return this.divisions[this.rows[0]];
  }

  private city(): RegionDivision | undefined {
    return this.province()?.children?.[this.rows[1]];
  }

  private column(column: number): readonly RegionDivision[] {
    if (column === 0) return this.divisions;
    if (column === 1) return this.province()?.children ?? [];
    if (column === 2) return this.city()?.children ?? [];
    return [];
  }

  rowsOf(column: number): readonly string[] {
    return this.column(column).map((d) => d.name);
  }

  selectedOf(column: number): number {
    return this.rows[column] ?? 0;
  }

  select(column: number, row: number): void {
    if (column < 0 || column > 2) return;
    const kept = clamp(row, this.column(column).length);
    if (kept === this.rows[column]) return;
    if (column === 0) this.rows = [kept, 0, 0];
    else if (column === 1) this.rows = [this.rows[0], kept, 0];
    else this.rows = [this.rows[0], this.rows[1], kept];
  }

  /** The chosen district; none while a column is empty. */
  picked(): PickedRegion | undefined {
    const province = this.province();
    const city = this.city();
    const district = city?.children?.[this.rows[2]];
    if (!province || !city || !district) return undefined;
    return { province: province.name, city: city.name, district: district.name, code: district.code };
  }
}

interface RegionPickerSheetProps {
  code: string;
  close: () => void;
  onConfirm: (region: PickedRegion) => void;
}

/** The wheels over the division table; until the table is read, the picker's loading state. */
function RegionPickerSheet({ code, close, onConfirm }: RegionPickerSheetProps) {
  const [adapter, setAdapter] = useState(() => {
    const divisions = loadedRegionDivisions();
    return divisions && new RegionPickerAdapter(code, divisions);
  });

  useEffect(() => {
    if (adapter) return;
    let open = true;
    loadRegionDivisions().then(
      (divisions) => {
        if (open) setAdapter(new RegionPickerAdapter(code, divisions));
      },
      (error: unknown) => {
        l.e('读取行政区划', error);
        if (!open) return;
        close();
        LoadingIndicator.showToast(i18next.t('commons.picker.regionFailed'));
      },
    );
    return () => {
      open = false;
    };
  }, [adapter, code, close]);

  return (
    <ModalPicker
      adapter={adapter ?? new RegionPickerAdapter(code, [])}
      loading={!adapter}
      // The city and district lists change with the column before: wrapping wheels would jump.
      loop={false}
      onCancel={close}
      onConfirm={() => {
        close();
        const region = adapter?.picked();
        if (region) onConfirm(region);
      }}
    />
  );
}

/** The app's region picker: a bottom sheet of province, city and district. */
export const RegionPicker = {
  /**
   * Opens on the district of `code` (the first entry for any other code); cancelling answers
   * nothing. The first open reads the division table meanwhile.
   */
  show(presenter: SheetPresenter, code: string, onConfirm: (region: PickedRegion) => void): void {
    presenter.present((close) => (
      <BottomSheet testID="modal-picker.sheet" onDismiss={close} height={MODAL_PICKER_HEADER_HEIGHT + MODAL_PICKER_WHEEL_HEIGHT}>
        <RegionPickerSheet code={code} close={close} onConfirm={onConfirm} />
      </BottomSheet>
    ));
  },
};
