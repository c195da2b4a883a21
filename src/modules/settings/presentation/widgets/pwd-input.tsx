import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/ui/theme/theme-context';
import { CommonScaffold } from '@/ui/widgets/screens';
import { SubmitBtn } from '@/ui/widgets/buttons/submit-btn';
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

/** A password page: its inputs, and under them the OK button (then what follows it). */
export function PwdPage({ title, enabled, onSubmit, children, footer, testID }: { title: string; enabled: boolean; onSubmit: () => void; children: ReactNode; footer?: ReactNode; testID: string }) {
  const { scale } = useAppTheme();
  return (
    <CommonScaffold title={title} testID={testID}>
      <View style={[styles.form, { padding: scale.w(20) }]}>
        {children}
        <View style={{ height: scale.h(40) }} />
        <SubmitBtn text="common.ok" enabled={enabled} onPressed={onSubmit} testID={`${testID}.submit`} />
        {footer}
      </View>
    </CommonScaffold>
  );
}

const styles = StyleSheet.create({
  form: { alignItems: 'stretch' },
});
