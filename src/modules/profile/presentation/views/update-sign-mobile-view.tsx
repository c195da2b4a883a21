/*
 * Edits the signature in local state and passes it to the parent when OK in the title bar is
 * pressed. Each change renders the page again, which is how the counter under the same state stays
 * current.
 */
import React, { useState } from 'react';

import { useAppTheme } from '@/ui/theme/theme-context';
import { intText } from '@/core/text';
import { CommonScaffold } from '@/ui/widgets/screens';
import { NoborderInput } from '@/ui/widgets/inputs';
import { WhiteCard } from '@/ui/widgets/box';

import { OkAction, useEditorTitle, useInputHint } from '../widgets/editor-parts';

export interface UpdateSignMobileViewProps {
  /**
   * Fills the field at mount; later values do not overwrite the edit in progress.
   */
  value: string;
  onSubmit: (signature: string) => void;
}

/**
 * Used both as the input's limit and as the second number of the counter, so changing it here
 * keeps the two in agreement.
 */
export const signMaxLength = 30;

/** The signature editor: a growing field of at most 30 characters with its counter; the title bar's OK sends it. */
export function UpdateSignMobileView({ value, onSubmit }: UpdateSignMobileViewProps) {
  const { scale, textTheme } = useAppTheme();
  // The counter uses this string's length, which counts UTF-16 units: "你好" counts as 2, and a
  // single emoji such as 😀 also counts as 2.
  const [text, setText] = useState(value);
  return (
    <CommonScaffold
      title={useEditorTitle('profileScreen.profileEdit.sign')}
      actions={[<OkAction key="ok" onPress={() => onSubmit(text)} testID="updateSign.ok" />]}
      testID="updateSign"
    >
      <WhiteCard margin={scale.w(10)} padding={scale.w(15)} testID="updateSign.card">
        <NoborderInput
          value={text}
          onChanged={setText}
          hintText={useInputHint('profileScreen.profileEdit.sign')}
          maxLength={signMaxLength}
          inputFormatters={[]}
          autofocus
          counterText={`${intText(text.length)}/${intText(signMaxLength)}`}
          textAlign="start"
          style={{ ...textTheme.bodyMedium, minHeight: scale.h(76), textAlignVertical: 'top' }}
          testID="updateSign.input"
        />
      </WhiteCard>
    </CommonScaffold>
  );
}
