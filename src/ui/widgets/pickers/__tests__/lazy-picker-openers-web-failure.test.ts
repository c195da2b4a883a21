/*
 * Checks that a failed load of the pickers' code is reported, answers null and does not block a
 * later press, which loads again and opens its sheet.
 */
import { waitFor } from '@testing-library/react-native';

import { expectConsole } from '@/core/testing/console-guard';

import type { SheetPresenter } from '../../overlays/sheet-host';
import { JhPickerTool, lunarPicker } from '../lazy-picker-openers.web';

// The first load of the pickers fails, as a chunk does when the network drops.
let mockFailedLoads = 1;
jest.mock('../picker-openers', () => {
  if (mockFailedLoads > 0) {
    // Counted down before the throw, so that the second import gets the real module.
    mockFailedLoads -= 1;
    throw new Error('chunk not loaded');
  }
  return jest.requireActual('../picker-openers');
});

describe('the web build’s pickers without their code', () => {
  it('answer the press as cancelled, and load at the next one', async () => {
    const errors = expectConsole('error', /loading the pickers failed/);
    const presenter: SheetPresenter = { present: jest.fn(() => () => undefined) };
    const onConfirm = jest.fn();

    await expect(lunarPicker(presenter, null, onConfirm)).resolves.toBeNull();
    expect(errors).toHaveLength(1);
    expect(errors[0]).toContain('chunk not loaded');
    // The failed press must not open its picker late either.
    expect(presenter.present).not.toHaveBeenCalled();

    JhPickerTool.showStringPicker(presenter, onConfirm, ['男', '女'], 0);
    // The opener returns nothing to await: the sheet comes once the second load is through.
    await waitFor(() => expect(presenter.present).toHaveBeenCalledTimes(1));
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
