/*
 * Renders the chip, the round check and the switch through the shared test helper and checks their
 * merged styles, accessibility state and callbacks. The expected sizes equal the unscaled design
 * numbers, so they hold only while the test window gives a scale of 1. Colours are compared as
 * literals, so a change of theme colours fails here too.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { CSManager } from '@/infra/cloud-storage';

import { CustomeSwitch } from '../../checks/custome-switch';
import { RoundCheck2 } from '../../checks/round-check2';
import { OptionChip } from '../option-chip';
import { ValueNotifier } from '@/core/value-notifier';
import { renderView } from '@/app/testing/render-with-providers';

/**
 * A style prop can be a nested array; flattening merges it into one object in which later entries
 * win.
 */
const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style) as ViewStyle;

describe('OptionChip', () => {
  it('reports the new value on every tap and follows the notifier', async () => {
    const selected = new ValueNotifier(false);
    const onChanged = jest.fn();
    await renderView(<OptionChip text="八字" selected={selected} onChanged={onChanged} />);
    // A function, because the style has to be read afresh after each press.
    const textStyle = () => StyleSheet.flatten(screen.getByText('八字').props.style) as TextStyle;
    expect(textStyle().color).toBe('#000000');

    fireEvent.press(screen.getByTestId('optionChip'));
    expect(textStyle().color).toBe('#C79F62');
    fireEvent.press(screen.getByTestId('optionChip'));
    // Starting from false, the first tap reports true and the second false, and the caller's
    // notifier ends where it began.
    expect(onChanged.mock.calls).toEqual([[true], [false]]);
    expect(selected.value).toBe(false);

    // The change comes from outside the component, so `act` is needed to flush the re-render
    // before the state is read.
    act(() => selected.set(true));
    expect(screen.getByTestId('optionChip').props.accessibilityState).toEqual({ selected: true });
    expect(style('optionChip')).toMatchObject({ width: 83.75, height: 25 });
  });
});

describe('RoundCheck2 and CustomeSwitch', () => {
  beforeAll(() => CSManager.resetForTests());

  it.each([true, false])('draws the check mark only while checked (%s)', async (checked) => {
    await renderView(<RoundCheck2 checked={checked} />);
    expect(style('roundCheck')).toMatchObject({ width: 18, height: 18, backgroundColor: '#EBEBEB' });
    expect(screen.queryByTestId('roundCheck.mark') !== null).toBe(checked);
  });

  // Each row is value, pill colour, knob colour: the primary colour sits on the pill when on and
  // on the knob when off.
  it.each([
    [true, '#C79F62', '#FFFFFF'],
    [false, '#E9E9E9', '#C79F62'],
  ])('paints the switch for value %s', async (value, pill, knob) => {
    await renderView(<CustomeSwitch value={value} />);
    expect(style('customeSwitch')).toMatchObject({ width: 68, height: 34, padding: 2, backgroundColor: pill });
    expect(style('customeSwitch.knob')).toMatchObject({ width: 30, height: 30, backgroundColor: knob });
  });
});
