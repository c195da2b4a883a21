import React from 'react';

import { BottomLineInput } from '@/ui/widgets/inputs';
import { useKeyOrText } from '@/ui/widgets/key-or-text';
import { EyeGlyph, EyeSlashGlyph } from '@/ui/widgets/inputs/eye-glyphs';

export interface PwdInputProps {
  value: string;
  onChanged: (text: string) => void;
  /** A translation key or a plain text. */
  label: string;
  /** A translation key or a plain text. */
  hint: string;
  maxLength: number;
  /** Characters visible. */
  shown: boolean;
  onToggleShown: () => void;
  testID: string;
}

const eyeSize = 18;
const eyeColor = '#999999';

/** A password line: hidden characters until its eye is tapped. */
export function PwdInput({ value, onChanged, label, hint, maxLength, shown, onToggleShown, testID }: PwdInputProps) {
  const text = useKeyOrText();
  return (
    <BottomLineInput
      value={value}
      onChanged={onChanged}
      label={text(label)}
      hintText={hint}
      obscureText={!shown}
      maxLength={maxLength}
      suffixIcon={shown ? <EyeGlyph size={eyeSize} color={eyeColor} /> : <EyeSlashGlyph size={eyeSize} color={eyeColor} />}
      suffixIconSize={eyeSize}
      onSuffixTap={onToggleShown}
      testID={testID}
    />
  );
}
