/*
 * Exercises the quantity row through a small parent that holds the count, as the widget does not
 * store it. Each test presses a button or types into the field, then checks the shown text, the
 * reported counts or the toasts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useState } from 'react';

import { collectToasts } from '@/ui/testing/toasts';
import { renderView } from '@/app/testing/render-with-providers';

import { BuyCountWidget } from '../buy-count-widget';

const toasts = collectToasts();
let changes: number[];
beforeEach(() => {
  // A new array for each test, so that reported counts do not carry over.
  changes = [];
});

/**
 * Feeds each reported count back as the prop; without that the field would go on showing the start
 * value.
 */
function Stepper({ start }: { start: number }) {
  const [count, setCount] = useState(start);
  return (
    <BuyCountWidget
      count={count}
      onChange={(n) => {
        changes.push(n);
        setCount(n);
      }}
    />
  );
}

const field = () => screen.getByTestId('buyCount.field');
const shown = () => field().props.value as string;

describe('BuyCountWidget', () => {
  it.each<[string, number, string, string[]]>([
    ['"+" below the top', 999, 'plus', ['1000']],
    ['"+" at 1000', 1000, 'plus', ['1000']],
    ['"-" above 1', 2, 'minus', ['1']],
    ['"-" at 1', 1, 'minus', ['1']],
  ])('%s', async (_label, start, button, after) => {
    await renderView(<Stepper start={start} />);
    fireEvent.press(screen.getByTestId(`buyCount.${button}`));
    expect([shown()]).toEqual(after);
  });

  it('steps twice from 998 to the highest count and no further', async () => {
    await renderView(<Stepper start={998} />);
    // The third press meets a button without a handler at 1000, so only two changes are reported.
    for (let i = 0; i < 3; i++) fireEvent.press(screen.getByTestId('buyCount.plus'));
    expect(changes).toEqual([999, 1000]);
    expect(screen.getByTestId('buyCount.plus')).toHaveProp('accessibilityState', { disabled: true });
  });

  it.each<[string, string, 'submitEditing' | 'blur', number[], string[], string]>([
    ['takes a typed count on submit', '25', 'submitEditing', [25], [], '25'],
    ['takes a typed count when the field is left', '999', 'blur', [999], [], '999'],
    ['asks for a number when an empty field is submitted and keeps the count', '', 'submitEditing', [3], ['请输入数字'], '3'],
    ['leaves the count at a typed 0 without a message', '0', 'submitEditing', [], [], '3'],
  ])('%s', async (_label, typed, event, changed, messages, after) => {
    await renderView(<Stepper start={3} />);
    fireEvent.changeText(field(), typed);
    act(() => fireEvent(field(), event));
    // Leaving the field after a submit takes nothing a second time.
    act(() => fireEvent(field(), 'blur'));
    // The empty entry still reports the unchanged 3, while a typed 0 reports nothing.
    expect(changes).toEqual(changed);
    expect(toasts).toEqual(messages);
    expect(shown()).toBe(after);
  });

  it('keeps only three digits of what is typed, on the number keyboard', async () => {
    await renderView(<Stepper start={3} />);
    // The letter goes first and the cut comes after: '1a2345' becomes '12345', then '123'. The
    // event hands over the whole text, so the widget's own filter does the cutting.
    fireEvent.changeText(field(), '1a2345');
    expect(shown()).toBe('123');
    expect(field()).toHaveProp('keyboardType', 'number-pad');
    expect(field()).toHaveProp('maxLength', 3);
  });
});
