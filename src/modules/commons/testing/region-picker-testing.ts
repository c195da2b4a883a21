import { fireEvent, screen } from '@testing-library/react-native';

import { regionDivisions, type RegionDivision } from '../widgets/pickers/region-divisions';

// The wheel rows' height of the bottom pickers.
const ROW = 36;

const column = (c: number) => screen.getByTestId(`modal-picker.column.${c}`);

/** The names the open region picker shows, province first. */
export function shownRegion(): string[] {
  return [0, 1, 2].map((c) => column(c).props.accessibilityValue.text as string);
}

/** Scrolls the open region picker's wheels in turn to the named province, city and district. */
export function scrollRegionTo(...names: string[]): void {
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
