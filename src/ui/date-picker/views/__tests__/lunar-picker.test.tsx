/*
 * Drives the lunarPicker sheet as a user would: open it with an optional time, scroll wheels or
 * switch calendars, then confirm or cancel. The picker's promise settles when the sheet is
 * answered, so open() hands it back unawaited and tests await it after the closing press. Wheel
 * contents are read from accessibility values and rendered texts, and scrolling is simulated by
 * offsets in multiples of the row height.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { renderView } from '@/app/testing/render-with-providers';
import { appSheetPresenter, type SheetPresenter } from '@/ui/widgets/overlays/sheet-host';

import { lunarPicker } from '..';

/**
 * Offsets are computed as row times this height, so it has to match the height of a rendered row.
 */
const ROW = 36;
let presenter: SheetPresenter;

function open(time?: Date, showTime = false) {
  const onConfirm = jest.fn<void, [Date]>();
  // The assignment happens inside the act() callback, where the compiler cannot follow it, hence
  // the assertion.
  let result!: Promise<Date | null>;
  act(() => {
    result = lunarPicker(presenter, time, onConfirm, { showTime });
  });
  return { onConfirm, result };
}

const wheel = (column: string) => screen.getByTestId(`date-picker.${column}`);
const shown = (column: string): string => wheel(column).props.accessibilityValue.text;
const shownDate = () => [shown('left'), shown('middle'), shown('right')];
const rowsOf = (column: string): string[] =>
  within(wheel(column))
    .getAllByText(/./)
    .map((n) => n.props.children as string);

/** Scrolls a wheel to a row and lets it come to rest. */
function scrollTo(column: string, row: number) {
  // The scroll event carries the new row, and the end event lets the wheels snap to the model's
  // choice, which can differ from the row scrolled to.
  fireEvent.scroll(wheel(column), { nativeEvent: { contentOffset: { x: 0, y: row * ROW } } });
  fireEvent(wheel(column), 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 0, y: row * ROW } } });
}

beforeEach(async () => {
  await renderView();
  presenter = appSheetPresenter;
});

describe('lunarPicker', () => {
  it('opens on 1 January 2000 in the solar calendar with the years 1900 to 2100', () => {
    open();

    expect(shownDate()).toEqual(['2000年', '1月', '1日']);
    const years = rowsOf('left');
    expect(years).toHaveLength(201);
    expect([years[0], years[200]]).toEqual(['1900年', '2100年']);
    expect(screen.getByTestId('date-picker.solar').props.accessibilityState).toEqual({ selected: true });
    expect(screen.queryByTestId('date-picker.hour')).toBeNull();
    expect(screen.queryByText(':')).toBeNull();
  });

  it('opens on the earliest day for a time before 1900', () => {
    // Date counts months from 0, so this is 1 June 1850, which is moved up to the minimum.
    open(new Date(1850, 5, 1));
    expect(shownDate()).toEqual(['1900年', '1月', '1日']);
  });

  it('shows 15 March 2000 as 二月初十 and answers the solar date of a lunar choice', async () => {
    const { onConfirm, result } = open(new Date(2000, 2, 15, 10, 30));

    fireEvent.press(screen.getByTestId('date-picker.lunar'));
    expect(shownDate()).toEqual(['2000年', '二月', '初十']);
    expect(screen.getByTestId('date-picker.lunar').props.accessibilityState).toEqual({ selected: true });

    // Each switch builds a new model from the finalTime() of the old one, so 15 March survives the
    // round trip.
    fireEvent.press(screen.getByTestId('date-picker.solar'));
    expect(shownDate()).toEqual(['2000年', '3月', '15日']);

    fireEvent.press(screen.getByTestId('date-picker.lunar'));
    scrollTo('right', 14); // 二月十五
    expect(shown('right')).toBe('十五');
    fireEvent.press(screen.getByTestId('date-picker.confirm'));

    // 二月十五 of 2000 is 20 March; the hidden time wheels keep 10:30.
    const expected = new Date(2000, 2, 20, 10, 30);
    await expect(result).resolves.toEqual(expected);
    // Exactly one call with one argument: the date, without a flag for the calendar shown.
    expect(onConfirm.mock.calls).toEqual([[expected]]);
    expect(screen.queryByTestId('date-picker')).toBeNull();
  });

  it('moves 31 January to the last day of February when the month wheel comes to rest', () => {
    open(new Date(2001, 0, 31));

    // Row 1 is February; day 31 is cut to the 28 days it has in 2001.
    scrollTo('middle', 1);

    expect(shownDate()).toEqual(['2001年', '2月', '28日']);
    expect(rowsOf('right')).toHaveLength(28);
  });

  it('shows the hour and minute wheels with ":" and answers the chosen time', async () => {
    const { result } = open(new Date(1990, 4, 1, 23, 59), true);

    expect(shown('hour')).toBe('23');
    expect(screen.getByText(':')).toBeTruthy();
    // The time wheels start at 0, so the row number is the hour or minute itself.
    scrollTo('hour', 8);
    scrollTo('minute', 5);
    fireEvent.press(screen.getByTestId('date-picker.confirm'));

    await expect(result).resolves.toEqual(new Date(1990, 4, 1, 8, 5, 0));
  });

  it.each([
    ['the cancel button', 'date-picker.cancel'],
    ['a tap on the barrier', 'date-picker.sheet.barrier'],
  ])('returns nothing after %s', async (_, testID) => {
    const { onConfirm, result } = open(new Date(2000, 2, 15));
    // Moves the year to 1950 first, so that there is a changed choice to drop.
    scrollTo('left', 50);

    fireEvent.press(screen.getByTestId(testID));

    await expect(result).resolves.toBeNull();
    expect(onConfirm).not.toHaveBeenCalled();
    expect(screen.queryByTestId('date-picker')).toBeNull();
  });
});
