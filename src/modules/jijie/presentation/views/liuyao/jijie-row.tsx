import React from 'react';

import { useAppTheme } from '@/ui/theme/theme-context';
import { unFocusNode } from '@/ui/input/un-focus-node';

import { ChoiceRow } from '../../widgets/choice-row';

export interface JijieRowProps {
  label: string;
  value: string;
  onTap: () => void;
  testID: string;
}

/**
 * A 40-high row of the Liuyao form: the label, the value (in the scrim colour while it reads
 * "请选择") and an arrow. A tap hides the keyboard first.
 */
export function JijieRow({ label, value, onTap, testID }: JijieRowProps) {
  const { theme } = useAppTheme();
  const press = () => {
    unFocusNode();
    onTap();
  };
  return <ChoiceRow label={label} value={value} onPress={press} height={40} unsetColor={theme.theme.colorScheme.scrim} testID={testID} />;
}
