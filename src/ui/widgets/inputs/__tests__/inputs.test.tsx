/*
 * Checks the two text inputs through what they render and what they report. Tests about typing
 * mount the input inside a small stateful parent, so each reported text comes back as the new
 * `value`, and the list of changes shows which edits got through. The remaining tests render the
 * input directly with a fixed empty value and read its props. Elements are found by the default
 * test IDs, so renaming those breaks the tests.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef, useState } from 'react';
import { Text, type TextInput } from 'react-native';

import { initLocalisation } from '@/app/i18n/localisation';
import { w } from '@/ui/theme/screen-util';

import { BottomLineInput, type BottomLineInputProps } from '../bottom-line-input';
import { digitsOnly } from '../input-filter';
import { NoborderInput, type NoborderInputProps } from '../noborder-input';

// The hint assertion expects Chinese text, so the translations must be loaded before the first
// render.
beforeAll(async () => {
  await initLocalisation('zh-CN');
});

/** Holds the text the way a form does, and records every change. */
function Controlled<P extends { value: string; onChanged?: (t: string) => void }>({
  view: View,
  props,
  changes,
}: {
  view: React.ComponentType<P>;
  props: Omit<P, 'value' | 'onChanged'>;
  changes: string[];
}) {
  // Real state matters here: the inputs compare the filtered text with `value` and stay silent
  // when they match, which a fixed value could not exercise.
  const [value, setValue] = useState('');
  const onChanged = (t: string) => {
    changes.push(t);
    setValue(t);
  };
  // The cast is needed because TypeScript cannot prove that the remaining props plus these two
  // make up the generic `P` again.
  return <View {...({ ...props, value, onChanged } as P)} />;
}

const field = (id: string) => screen.getByTestId(`${id}.field`);
/**
 * Merges nested style arrays into one object, skipping falsy entries; as in React Native, a later
 * style wins over an earlier one.
 */
const flat = (style: unknown) => Object.assign({}, ...[style].flat(3).filter(Boolean)) as Record<string, unknown>;

describe('BottomLineInput', () => {
  const base: Omit<BottomLineInputProps, 'value' | 'onChanged'> = { label: '+86    ', hintText: 'loginModule.loginForm.mobileValidator.empty' };

  it('shows the label as it is, the hint translated, the gap and the underline', () => {
    render(<BottomLineInput {...base} value="" />);
    // The trailing spaces belong to the label and must survive unchanged.
    expect(screen.getByTestId('bottom-line-input.label').props.children).toBe('+86    ');
    expect(field('bottom-line-input').props.placeholder).toBe('请输入手机号');
    expect(flat(screen.getByTestId('bottom-line-input').props.style)).toMatchObject({ borderBottomColor: '#DDDDDD' });
    expect(flat(screen.getByTestId('bottom-line-input.gap').props.style).width).toBe(w(28));
  });

  it('keeps digits only on the number keyboard and stops at the most characters', () => {
    const changes: string[] = [];
    render(<Controlled view={BottomLineInput} props={{ ...base, keyboardType: 'number', maxLength: 11 }} changes={changes} />);
    fireEvent.changeText(field('bottom-line-input'), '138a');
    fireEvent.changeText(field('bottom-line-input'), '138ab');
    fireEvent.changeText(field('bottom-line-input'), '13800000000123');
    // Three edits give two reports: '138a' becomes '138', '138ab' becomes '138' again and equals
    // the held value, and the 14 digits are cut to 11.
    expect(changes).toEqual(['138', '13800000000']);
    expect(field('bottom-line-input').props.value).toBe('13800000000');
    expect(field('bottom-line-input').props.keyboardType).toBe('number-pad');
  });

  it('passes plain text through and hides it when asked', () => {
    const changes: string[] = [];
    render(<Controlled view={BottomLineInput} props={{ ...base, obscureText: true, maxLength: 16 }} changes={changes} />);
    fireEvent.changeText(field('bottom-line-input'), 'Ab 12!');
    // Without the number keyboard no filter runs, so the space and the exclamation mark stay; six
    // characters are well under the limit of 16.
    expect(changes).toEqual(['Ab 12!']);
    expect(field('bottom-line-input').props.secureTextEntry).toBe(true);
  });

  it('shows the trailing icon only together with its action', () => {
    const onSuffixTap = jest.fn();
    const { rerender } = render(<BottomLineInput {...base} value="" suffixIcon={<Text>x</Text>} />);
    // An icon without a handler renders no pressable at all, so there is no dead button.
    expect(screen.queryByTestId('bottom-line-input.suffix')).toBeNull();
    rerender(<BottomLineInput {...base} value="" suffixIcon={<Text>x</Text>} onSuffixTap={onSuffixTap} />);
    fireEvent.press(screen.getByTestId('bottom-line-input.suffix'));
    expect(onSuffixTap).toHaveBeenCalledTimes(1);
  });
});

describe('NoborderInput', () => {
  const base: Omit<NoborderInputProps, 'value' | 'onChanged'> = {
    hintText: 'loginModule.loginForm.mobileValidator.empty',
    inputFormatters: [],
    autofocus: false,
    counterText: '',
    textAlign: 'start',
  };

  it('shows the hint untranslated, grows without a line limit and hides the empty counter', () => {
    render(<NoborderInput {...base} value="" />);
    const f = field('noborder-input');
    // The same key is translated by the other input; here it must come out raw.
    expect(f.props.placeholder).toBe('loginModule.loginForm.mobileValidator.empty');
    expect(f.props.multiline).toBe(true);
    expect(screen.queryByTestId('noborder-input.counter')).toBeNull();
    expect(flat(screen.getByTestId('noborder-input').props.style)).toMatchObject({ paddingTop: 4, backgroundColor: 'transparent' });
  });

  it.each([
    ['right', 'right'],
    ['end', 'right'],
    ['center', 'center'],
    ['start', 'left'],
  ] as const)('aligns %s text to the %s', (align, rn) => {
    // `maxLines` of 1 is what turns multiline off; leaving it out, as in the test above, leaves it
    // on.
    render(<NoborderInput {...base} value="" textAlign={align} maxLines={1} />);
    expect(flat(field('noborder-input').props.style).textAlign).toBe(rn);
    expect(field('noborder-input').props.multiline).toBe(false);
  });

  it('applies its filters and the length limit, and hands the text on submit', () => {
    const changes: string[] = [];
    const onSubmitted = jest.fn();
    render(
      <Controlled
        view={NoborderInput}
        props={{ ...base, inputFormatters: [digitsOnly], maxLength: 2, maxLines: 1, counterText: '0/2', onSubmitted }}
        changes={changes}
      />,
    );
    fireEvent.changeText(field('noborder-input'), '1x2345');
    // The filter runs before the cut: '1x2345' becomes '12345' and then '12'. Cutting first would
    // leave '1x' and end as '1'.
    expect(changes).toEqual(['12']);
    fireEvent(field('noborder-input'), 'submitEditing', { nativeEvent: { text: '12' } });
    // The submitted text is taken from the native event, not from the `value` prop.
    expect(onSubmitted).toHaveBeenCalledWith('12');
    expect(screen.getByTestId('noborder-input.counter').props.children).toBe('0/2');
  });

  it('lets the caller move the focus', () => {
    const ref = createRef<TextInput>();
    render(<NoborderInput {...base} value="" inputRef={ref} autofocus />);
    // The ref has to reach the inner text field, since that is what a caller focuses.
    expect(ref.current).toBeTruthy();
    expect(field('noborder-input').props.autoFocus).toBe(true);
  });
});
