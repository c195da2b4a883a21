/*
 * Edits a nickname in local state and hands it to the parent when OK is pressed. The value prop
 * fills the field at mount; from then on typing and the clear icon both go through one change
 * handler, which updates the text and the flag that shows the icon. The parent hears nothing until
 * OK, so leaving the page without pressing it discards the edit.
 */
import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/ui/theme/theme-context';
import { CommonScaffold } from '@/ui/widgets/screens';
import { NoborderInput } from '@/ui/widgets/inputs';
import { WhiteCard } from '@/ui/widgets/box';

import { ClearIcon, OkAction, useEditorTitle, useInputHint } from '../widgets/editor-parts';

export interface UpdateNicknameMobileViewProps {
  /**
   * Read as the initial state at mount. A different value passed later does not replace what is in
   * the field.
   */
  value: string;
  /**
   * Gets the text as it stands in the field: nothing here trims it, and an empty text is passed on
   * too.
   */
  onSubmit: (nickname: string) => void;
}

export const nicknameMaxLength = 20;

/** The nickname editor: one line of at most 20 characters with its clear icon; the title bar's OK sends it. */
export function UpdateNicknameMobileView({ value, onSubmit }: UpdateNicknameMobileViewProps) {
  const { t } = useTranslation();
  const { textTheme, scale } = useAppTheme();
  const [text, setText] = useState(value);
  // Shown when the page opens, an empty nickname too.
  const [hasText, setHasText] = useState(true);
  // Keeps the text and the icon flag in step, which is why the clear icon calls it with '' and
  // does not set the text directly. Typing "ab" sets the flag to true; clearing sets it to false
  // and removes the icon.
  const changed = (next: string) => {
    setText(next);
    setHasText(next !== '');
  };
  // useEditorTitle and useInputHint are hooks called within the JSX. They must run on each render
  // in the same order, so neither may move into a conditional part such as the one around the
  // clear icon.
  return (
    <CommonScaffold
      title={useEditorTitle('profileScreen.profileEdit.nickname')}
      actions={[<OkAction key="ok" onPress={() => onSubmit(text)} testID="updateNickname.ok" />]}
      testID="updateNickname"
    >
      <WhiteCard margin={scale.w(10)} testID="updateNickname.card">
        <View style={[styles.line, { paddingHorizontal: scale.w(15), minHeight: scale.h(50) }]}>
          <Text style={textTheme.bodyMedium}>{t('profileScreen.profileEdit.nickname')}</Text>
          <View style={[styles.input, { marginLeft: scale.w(15) }]}>
            <NoborderInput
              value={text}
              onChanged={changed}
              hintText={useInputHint('profileScreen.profileEdit.nickname')}
              maxLength={nicknameMaxLength}
              maxLines={1}
              inputFormatters={[]}
              autofocus
              counterText=""
              textAlign="start"
              padding={{}}
              testID="updateNickname.input"
            />
          </View>
          {hasText ? <ClearIcon onPress={() => changed('')} testID="updateNickname.clear" /> : null}
        </View>
      </WhiteCard>
      <Text style={[textTheme.titleLarge, { marginHorizontal: scale.w(15) }]} testID="updateNickname.ps">
        {t('profileScreen.profileEdit.nicknamePs')}
      </Text>
    </CommonScaffold>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1 },
});
