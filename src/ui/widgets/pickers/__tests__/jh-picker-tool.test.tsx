/*
 * Opens each wheel picker through the real app-wide presenter over a page that shows one text,
 * then acts as the user would. Wheels move by faked scroll events, a press on confirm or cancel
 * ends the picker, and the callback's arguments are the result. What a wheel shows is read from
 * its accessibility value, so the checks do not depend on which laid-out copies of a row exist.
 * The page has to be rendered before a picker opens, which the shared setup does for each case.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { renderView } from '@/app/testing/render-with-providers';

import { appSheetPresenter, type SheetPresenter } from '../../overlays/sheet-host';
import { JhPickerTool } from '..';

/**
 * Must equal the row height that the modal picker gives its wheels, which is not exported: scroll
 * offsets are counted in it.
 */
const ROW = 36;
let presenter: SheetPresenter;

beforeEach(async () => {
  await renderView(<Text>page</Text>);
  presenter = appSheetPresenter;
});

const column = (c: number) => screen.getByTestId(`modal-picker.column.${c}`);
const shown = (c: number): string => column(c).props.accessibilityValue.text;

/** Scrolls a wheel so that laid-out row `position` is in the middle and lets it come to rest. */
function scrollTo(c: number, position: number) {
  // With rows 36 high, position 5 is the offset y = 180.
  const event = { nativeEvent: { contentOffset: { x: 0, y: position * ROW } } };
  fireEvent.scroll(column(c), event);
  fireEvent(column(c), 'momentumScrollEnd', event);
}

const confirm = () => fireEvent.press(screen.getByTestId('modal-picker.confirm'));

describe('JhPickerTool.showStringPicker', () => {
  const data = ['男', '女', '保密'];

  // A start outside the three rows moves to the nearer end: -1 opens on row 0 and 7 on row 2.
  it.each([
    [-1, 0],
    [1, 1],
    [7, 2],
  ])('opens on row %i at row %i with an empty title', (selected, row) => {
    const onConfirm = jest.fn();
    act(() => JhPickerTool.showStringPicker(presenter, onConfirm, data, selected));

    expect(shown(0)).toBe(data[row]);
    expect(screen.getByTestId('modal-picker.title').props.children).toBe('');
    confirm();
    expect(onConfirm).toHaveBeenCalledWith(row, data[row]);
  });

  it('wraps around when looping, and not when told not to', () => {
    const onConfirm = jest.fn();
    act(() => JhPickerTool.showStringPicker(presenter, onConfirm, data, 0));
    // The looping wheel lays out five copies; one row above the middle copy's first is the last row.
    scrollTo(0, 2 * data.length - 1);
    // Three texts in five copies make 15 laid-out rows; row 5 stands for 5 % 3 = 2, the last text.
    confirm();
    expect(onConfirm).toHaveBeenLastCalledWith(2, '保密');

    act(() => JhPickerTool.showStringPicker(presenter, onConfirm, data, 0, { loop: false }));
    // Without looping the rows are laid out once, so a laid-out position is the row itself.
    expect(screen.getAllByText('男')).toHaveLength(1);
    scrollTo(0, 1);
    confirm();
    expect(onConfirm).toHaveBeenLastCalledWith(1, '女');
  });

  it('cancels by closing only the picker', () => {
    const onConfirm = jest.fn();
    act(() => JhPickerTool.showStringPicker(presenter, onConfirm, data, 0));

    fireEvent.press(screen.getByTestId('modal-picker.cancel'));

    expect(screen.queryByTestId('modal-picker')).toBeNull();
    expect(screen.getByText('page')).toBeTruthy();
    expect(onConfirm).not.toHaveBeenCalled();
  });
});

describe('JhPickerTool.showArrayPicker', () => {
  it('answers the chosen row and text of every column under the default title', () => {
    const onConfirm = jest.fn();
    const provinces = '京津沪'.split('');
    const letters = ['A', 'B', 'C'];
    act(() => JhPickerTool.showArrayPicker(presenter, onConfirm, [provinces, letters], [1, 0]));

    expect(screen.getByTestId('modal-picker.title').props.children).toBe('请选择');
    // This picker loops: laid-out row 2 * 3 + 2 = 8 is row 2 of the middle copy, "C". The first
    // column is not touched and keeps its start row 1.
    scrollTo(1, 2 * letters.length + 2);
    confirm();

    expect(onConfirm).toHaveBeenCalledWith([1, 2], ['津', 'C']);
  });
});

describe('JhPickerTool.showDatePicker', () => {
  // Months count from 0, so this is 30 June 2024, 18:00, the latest time that the cases allow.
  const now = new Date(2024, 5, 30, 18, 0);

  it('answers the chosen date-time as text without leading zeros', () => {
    const onConfirm = jest.fn();
    act(() => JhPickerTool.showDatePicker(presenter, onConfirm, now, new Date(2024, 2, 5, 7, 8)));

    expect([0, 1, 2, 3, 4].map(shown)).toEqual(['2024年', '3月', '5日', '07', '08']);
    confirm();

    expect(onConfirm).toHaveBeenCalledWith('2024年3月5日7时8分', '2024-03-05 07:08:00.000');
  });

  // Without a start the picker takes 1995-01-01; the other two starts move to the nearer end of
  // the range.
  it.each([
    ['no start', undefined, ['1995年', '1月', '1日', '00', '00']],
    ['a start before 1920', new Date(1900, 0, 1), ['1920年', '1月', '1日', '00', '00']],
    ['a start after the latest time', new Date(2030, 0, 1), ['2024年', '6月', '30日', '18', '00']],
  ])('opens with %s within the range', (_, value, rows) => {
    act(() => JhPickerTool.showDatePicker(presenter, jest.fn(), now, value));
    expect([0, 1, 2, 3, 4].map(shown)).toEqual(rows);
  });

  it('keeps a later hour on the latest day at the latest time', () => {
    const onConfirm = jest.fn();
    act(() => JhPickerTool.showDatePicker(presenter, onConfirm, now, new Date(2024, 5, 30, 9, 0)));

    // Date wheels do not loop, so the position needs no copy offset. The latest day ends at 18:00,
    // and the answer stays there.
    scrollTo(3, 23);
    confirm();

    expect(onConfirm).toHaveBeenCalledWith('2024年6月30日18时0分', '2024-06-30 18:00:00.000');
  });
});
