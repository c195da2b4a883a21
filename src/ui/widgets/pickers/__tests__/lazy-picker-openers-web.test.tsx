/*
 * Runs the web openers against the real pickers, with the load still to happen at the first press.
 * The first case covers the presses before, during and after that load. The second relies on the
 * load being done, since it looks for the date picker's sheet right after the press.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderView } from '@/app/testing/render-with-providers';

import { appSheetPresenter } from '../../overlays/sheet-host';
import { JhPickerTool, lunarPicker } from '../lazy-picker-openers.web';

// As in the web build: the lunar calendar is not there until something loads it.
jest.mock('../../../date-picker/models/lunar-library', () =>
  jest.requireActual('../../../date-picker/models/lunar-library.web'),
);

const presenter = appSheetPresenter;

beforeEach(async () => {
  await renderView();
});

// The cases run in order: the pickers load once per file.
describe('the web build’s pickers', () => {
  it('open at the first press once their code has loaded, and at once after that', async () => {
    const onConfirm = jest.fn();
    act(() => JhPickerTool.showStringPicker(presenter, onConfirm, ['男', '女'], 1));
    // The first press has only started the load.
    expect(screen.queryByTestId('modal-picker.sheet')).toBeNull();
    // A second press while they load opens no second sheet.
    let second!: Promise<Date | null>;
    act(() => {
      JhPickerTool.showStringPicker(presenter, onConfirm, ['男', '女'], 0);
      second = lunarPicker(presenter, null, jest.fn());
    });
    // While the pickers load, the date picker answers null instead of waiting.
    await expect(second).resolves.toBeNull();

    expect(await screen.findAllByTestId('modal-picker.sheet')).toHaveLength(1);
    expect(screen.queryByTestId('date-picker.sheet')).toBeNull();
    fireEvent.press(screen.getByTestId('modal-picker.confirm'));
    // Row 1 belongs to the first press; the ignored second one asked for row 0.
    expect(onConfirm).toHaveBeenCalledWith(1, '女');
    expect(screen.queryByTestId('modal-picker.sheet')).toBeNull();

    // The pickers are kept now, so the sheet is there without any waiting.
    act(() => JhPickerTool.showStringPicker(presenter, onConfirm, ['男', '女'], 0));
    expect(screen.getByTestId('modal-picker.sheet')).toBeOnTheScreen();
  });

  it('bring the lunar calendar along for the date picker', async () => {
    let result!: Promise<Date | null>;
    act(() => {
      result = lunarPicker(presenter, new Date(2000, 2, 15), jest.fn());
    });

    fireEvent.press(screen.getByTestId('date-picker.lunar'));
    const shown = ['left', 'middle', 'right'].map((c) => screen.getByTestId(`date-picker.${c}`).props.accessibilityValue.text);
    // 15 March 2000 is the tenth day of the second lunar month.
    expect(shown).toEqual(['2000年', '二月', '初十']);

    fireEvent.press(screen.getByTestId('date-picker.confirm'));
    await act(async () => {
      await expect(result).resolves.toEqual(new Date(2000, 2, 15));
    });
  });
});
