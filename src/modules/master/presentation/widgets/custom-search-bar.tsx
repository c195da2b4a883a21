/*
 * Takes a keyword from the user and hands it on when the keyboard's submit key is pressed. The
 * typed text lives in local state, which drives both the controlled input and the hint laid over
 * it. Submitting clears that state, so the field empties and the hint returns.
 */
import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useAppTheme } from '@/ui/theme/theme-context';

import { SearchGlyph } from './master-glyphs';

export interface CustomSearchBarProps {
  /** Gets the keyword without the white space around it; the empty text for an empty field. */
  onSubmit: (keyword: string) => void;
}

const hintGrey = '#9C9C9C';

/** The search page's field: focused and empty when shown, the hint over it while nothing is typed. */
export function CustomSearchBar({ onSubmit }: CustomSearchBarProps) {
  const { t } = useTranslation();
  const { textTheme, scale } = useAppTheme();
  const [text, setText] = useState('');
  const input = useRef<TextInput>(null);

  // The keyword is taken before the field is cleared: "  tea " hands over "tea". A field of spaces
  // hands over the empty text, which is not held back here, so the receiver has to handle it.
  const submit = () => {
    const keyword = text.trim();
    setText('');
    onSubmit(keyword);
  };

  // The hint covers the whole box and catches the touch meant for the input, so it passes the
  // focus on through the ref. The test uses the untrimmed text: a single space already hides the
  // hint.
  return (
    <View style={[styles.box, { height: scale.h(36), borderRadius: scale.h(18) }]} testID="master.search.bar">
      <TextInput
        ref={input}
        value={text}
        onChangeText={setText}
        onSubmitEditing={submit}
        autoFocus
        returnKeyType="search"
        textAlign="center"
        numberOfLines={1}
        style={[textTheme.bodyMedium, styles.input, { paddingHorizontal: scale.w(12) }]}
        testID="master.search.input"
      />
      {text === '' ? (
        <Pressable onPress={() => input.current?.focus()} style={styles.hint} testID="master.search.hint">
          <SearchGlyph size={scale.w(16)} color={hintGrey} />
          <Text style={[textTheme.bodyMedium, { color: hintGrey }]}>{t('masterModule.searchHint')}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#FFFFFF', justifyContent: 'center', overflow: 'hidden' },
  input: { flex: 1, padding: 0, borderWidth: 0 },
  hint: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 4 },
});
