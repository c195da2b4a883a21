/*
 * Tests the four button components through their rendered styles, test IDs and press handlers.
 * Toggle switches a button from disabled to enabled within one render, so both states are checked
 * on the same mounted button. The style helper reads the merged style that the assertions compare.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { renderView } from '@/app/testing/render-with-providers';

import { CommonsPrimaryButton } from '../commons-primary-button';
import { GradientButton } from '../gradient-button';
import { IconTextButton } from '../icon-text-button';
import { PrimaryButton } from '../primary-button';

/** Shows `build(enabled)` with a "切换" control that flips `enabled`, starting disabled. */
function Toggle({ build }: { build: (enabled: boolean) => React.ReactElement }) {
  const [enabled, setEnabled] = useState(false);
  return (
    <>
      <Pressable onPress={() => setEnabled((e) => !e)}>
        <Text>切换</Text>
      </Pressable>
      {build(enabled)}
    </>
  );
}

/**
 * The buttons pass style arrays, so they are flattened first; where entries set the same property,
 * the later one wins.
 */
const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style) as ViewStyle;

describe('PrimaryButton', () => {
  it('ignores taps and shows the disabled colour while disabled, and runs again once enabled', async () => {
    const onPressed = jest.fn();
    // A function of enabled, so Toggle can rebuild the button with the same mock and the call
    // count carries over the switch.
    const button = (enabled: boolean) => (
      <PrimaryButton onPressed={onPressed} enabled={enabled} disabledColor="#CCCCCC" borderColor="#111111">
        <Text>提交</Text>
      </PrimaryButton>
    );
    await renderView(<Toggle build={button} />);
    fireEvent.press(screen.getByTestId('primaryButton'));
    expect(onPressed).not.toHaveBeenCalled();
    // The width is 0 although a borderColor was passed, because the outline is drawn only while
    // enabled.
    expect(style('primaryButton')).toMatchObject({ backgroundColor: '#CCCCCC', borderWidth: 0 });
    // The gradient needs the button to be enabled and no color to be set; here the first condition
    // fails.
    expect(screen.queryByTestId('primaryButton.gradient')).toBeNull();

    fireEvent.press(screen.getByText('切换'));
    fireEvent.press(screen.getByTestId('primaryButton'));
    // Still one call in total: the press made while disabled added nothing.
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('primaryButton.gradient')).toBeTruthy();
    expect(style('primaryButton')).toMatchObject({ borderColor: '#111111', borderWidth: 1 });
  });

  it('falls back to the scheme shadow colour while disabled, 40 high with 6 corners', async () => {
    await renderView(
      <PrimaryButton onPressed={jest.fn()} enabled={false}>
        <Text>提交</Text>
      </PrimaryButton>,
    );
    // Without disabledColor the fill comes from the theme's shadow colour. The height goes through
    // scale.h and the corners through scale.r, so 40 and 6 also show that the test setup scales by
    // 1.
    expect(style('primaryButton')).toMatchObject({ backgroundColor: '#D2D2D2', height: 40, borderRadius: 6 });
  });

  it('shows only the colour when given both a colour and a gradient', async () => {
    await renderView(
      <PrimaryButton onPressed={jest.fn()} enabled color="#F66F31" gradient={{ colors: ['#000000', '#FFFFFF'] }}>
        <Text>提交</Text>
      </PrimaryButton>,
    );
    expect(style('primaryButton').backgroundColor).toBe('#F66F31');
    // A given color turns the gradient off, even one passed explicitly, so the SVG fill is not
    // rendered at all.
    expect(screen.queryByTestId('primaryButton.gradient')).toBeNull();
  });
});

describe('the raffle button, the gradient button and the icon button', () => {
  it('draws the raffle button gold while enabled and grey while disabled', async () => {
    const onPressed = jest.fn();
    await renderView(
      <Toggle
        build={(enabled) => (
          <CommonsPrimaryButton onPressed={onPressed} enabled={enabled}>
            <Text>抽奖</Text>
          </CommonsPrimaryButton>
        )}
      />,
    );
    fireEvent.press(screen.getByTestId('commonsPrimaryButton'));
    expect(onPressed).not.toHaveBeenCalled();
    // 76 and 34 are the component's defaults, since the test passes no size.
    expect(style('commonsPrimaryButton')).toMatchObject({ width: 76, height: 34, backgroundColor: '#D2D2D2' });
    fireEvent.press(screen.getByText('切换'));
    fireEvent.press(screen.getByTestId('commonsPrimaryButton'));
    expect(onPressed).toHaveBeenCalledTimes(1);
    // Once enabled the gold comes from the gradient layer and the background colour is undefined,
    // so the layer's presence is what gets checked.
    expect(screen.getByTestId('commonsPrimaryButton.gradient')).toBeTruthy();
  });

  it('translates the gradient button text and always runs onTap', async () => {
    const onTap = jest.fn();
    await renderView(
      <GradientButton onTap={onTap} height={28} colors={['#E5CD9B', '#C79F62']} text="common.ok" borderRadius={{ topRight: 50, bottomRight: 50 }} />,
    );
    // The label is found by its translation, which shows that the key common.ok was looked up and
    // not drawn as it is.
    fireEvent.press(screen.getByText('确定'));
    expect(onTap).toHaveBeenCalledTimes(1);
    // Only the right corners are given, and cornerStyle fills the missing left ones with 0.
    expect(style('gradientButton')).toMatchObject({ height: 28, borderTopLeftRadius: 0, borderTopRightRadius: 50 });
  });

  it.each([
    [true, 'row'],
    [false, 'column'],
  ])('lays icon, gap and text out with horizontal %s as a %s', async (horizontal, direction) => {
    const onTap = jest.fn();
    await renderView(<IconTextButton icon={<View />} gap={8} text="客服" horizontal={horizontal} onTap={onTap} />);
    expect(style('iconTextButton').flexDirection).toBe(direction);
    // The gap box has a height only, so in a row the text follows the icon directly.
    expect(style('iconTextButton.gap')).toEqual({ height: 8 });
    // No iconSize is passed, so the square falls back to scale.sp(24), which is 24 here.
    expect(style('iconTextButton.icon')).toMatchObject({ width: 24, height: 24 });
    // The press lands on the text and reaches the Pressable around it, so the label is part of the
    // tappable area.
    fireEvent.press(screen.getByText('客服'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
