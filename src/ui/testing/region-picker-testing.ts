import { fireEvent, screen } from '@testing-library/react-native';

import type { RegionDivision } from '../widgets/pickers/region-divisions';
import { regionDivisions } from '../widgets/pickers/region-table';

// The wheel rows' height of the bottom pickers.
const ROW = 36;

const column = (c: number) => screen.getByTestId(`modal-picker.column.${c}`);

/** Waits until the open region picker has read its table and shows its wheels. */
export async function regionPickerReady(): Promise<void> {
  await screen.findByTestId('modal-picker.column.0');
}

/** The names the open region picker shows, province first. */
export function shownRegion(): string[] {
  return [0, 1, 2].map((c) => column(c).props.accessibilityValue.text as string);
}

/** Scrolls the open region picker's wheels in turn to the named province, city and district. */
export async function scrollRegionTo(...names: string[]): Promise<void> {
  await regionPickerReady();
  let level: readonly RegionDivision[] = regionDivisions;
  names.forEach((name, c) => {
    const row = level.findIndex((d) => d.name === name);
    if (row < 0) throw new Error(`no division ${name} in the region picker`);
    const event = { nativeEvent: { contentOffset: { x: 0, y: row * ROW } } };
    fireEvent.scroll(column(c), event);
    fireEvent(column(c), 'momentumScrollEnd', event);
    level = level[row].children ?? [];
  });
}
