import { act, fireEvent, screen } from '@testing-library/react-native';

/** The rows of the date and list wheels. */
const wheelRow = 36;

function scrollTo(testID: string, row: number) {
  const event = { nativeEvent: { contentOffset: { x: 0, y: row * wheelRow } } };
  fireEvent.scroll(screen.getByTestId(testID), event);
  fireEvent(screen.getByTestId(testID), 'momentumScrollEnd', event);
}

/** Picks a solar birthday in the form's date picker (it opens on 1 January 2000 or the chosen day). */
export function pickBirthday(year: number, month: number, day: number, opener = 'bazi.input.birthday') {
  fireEvent.press(screen.getByTestId(opener));
  scrollTo('date-picker.left', year - 1900);
  scrollTo('date-picker.middle', month - 1);
  scrollTo('date-picker.right', day - 1);
  fireEvent.press(screen.getByTestId('date-picker.confirm'));
}

/** Picks the period of that index among the fourteen of the looping list picker. */
export function pickPeriod(index: number, opener = 'bazi.input.period') {
  fireEvent.press(screen.getByTestId(opener));
  // The looping wheel lays out five copies of the list; the middle one starts at row 28.
  scrollTo('modal-picker.column.0', 2 * 14 + index);
  act(() => fireEvent.press(screen.getByTestId('modal-picker.confirm')));
}
