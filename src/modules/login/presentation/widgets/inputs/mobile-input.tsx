import React from 'react';

import { BottomLineInput } from '@/ui/widgets/inputs';

import { CancelGlyph } from '../login-glyphs';

export interface MobileInputProps {
  value: string;
  onChanged: (text: string) => void;
  onClear: () => void;
  testID?: string;
}

/** The mobile number of the code form: digits only, a clear icon while it holds text. */
export function MobileInput({ value, onChanged, onClear, testID = 'mobileInput' }: MobileInputProps) {
  return (
    <BottomLineInput
      value={value}
      label="+86"
      hintText="loginModule.registerForm.usernameByCode.hint"
      onChanged={onChanged}
      keyboardType="number"
      maxLength={16}
      suffixIcon={value !== '' ? <CancelGlyph size={16} color="#BBBBBB" /> : undefined}
      suffixIconSize={16}
      onSuffixTap={value !== '' ? onClear : undefined}
      testID={testID}
    />
  );
}
