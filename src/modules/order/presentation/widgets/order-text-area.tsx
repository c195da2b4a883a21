import React from 'react';

import { useAppTheme } from '@/ui/theme/theme-context';
import { NoborderInput } from '@/ui/widgets/inputs';

/** The order pages' free text box: up to five lines of text, no counter, at least 100 high. */
export function OrderTextArea({ value, hintText, onChanged, maxLength, testID }: { value: string; hintText?: string; onChanged: (text: string) => void; maxLength: number; testID: string }) {
  const { scale, textTheme } = useAppTheme();
  return (
    <NoborderInput
      value={value}
      hintText={hintText}
      onChanged={onChanged}
      maxLength={maxLength}
      maxLines={5}
      inputFormatters={[]}
      autofocus={false}
      counterText=""
      textAlign="start"
      style={{ ...textTheme.bodyMedium, minHeight: scale.h(100), textAlignVertical: 'top' }}
      testID={testID}
    />
  );
}
