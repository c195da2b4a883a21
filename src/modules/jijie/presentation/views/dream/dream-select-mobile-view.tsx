/*
 * Draws the dream search page around a controlled text field. The body below the field has three
 * forms, chosen from `suggestions` and `searched`: a no-result card, the start content, or the
 * list of suggestions. The field's text and the searched text are separate props, because the
 * suggestions on show may answer an earlier text than the one now in the field. Typing, clearing
 * and choosing are all passed to the parent, which must send back new props for anything to
 * change.
 */
import React, { type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { argb } from '@/ui/theme/color';
import { useAppTheme } from '@/ui/theme/theme-context';
import { ClearGlyph, SearchGlyph } from '@/ui/widgets/buttons';
import { CommonScaffold } from '@/ui/widgets/screens';
import { NoborderInput } from '@/ui/widgets/inputs';
import { WhiteCard } from '@/ui/widgets/box';

export interface DreamSelectMViewProps {
  /** The field's text. */
  keyword: string;
  /**
   * Gets the field's new text; the field shows it only once the parent passes it back as
   * `keyword`.
   */
  onChanged: (text: string) => void;
  /**
   * Called by the clear icon. The view itself empties nothing.
   */
  onCancel: () => void;
  /** The text the shown suggestions answer ("" for none). */
  searched: string;
  /**
   * An empty list has two meanings, told apart by `searched`: no match for a text, or no search at
   * all.
   */
  suggestions: readonly string[];
  onSuggestion: (keyword: string) => void;
  /** The user's own dream searches, connected by the screen; a chip searches its keyword. */
  history: ReactNode;
  /** The common dreams, connected by the screen; a chip searches its keyword. */
  hot: ReactNode;
  /** The recommended masters of the reading, connected by the screen. */
  recommendService: ReactNode;
}

/**
 * Limit of the keyword field.
 */
export const dreamKeywordMaxLength = 16;
const grey = argb(0xff9c9c9c);

/** The keyword with every occurrence of `typed` in the theme's primary colour. */
export function HighLight({ keyword, typed, color }: { keyword: string; typed: string; color: string }) {
  // Splits at the typed text and puts it back, coloured, before each piece but the first. "abcab"
  // with "ab" splits into "", "c", "" and is drawn as ab, c, ab, with both ends coloured. Matching
  // is exact, so a difference in case is not highlighted.
  const { textTheme } = useAppTheme();
  // An empty `typed` is handled apart because splitting on an empty string would cut the keyword
  // into single characters.
  const pieces = typed === '' ? [keyword] : keyword.split(typed);
  return (
    <Text style={textTheme.bodyMedium}>
      {pieces.map((piece, i) => (
        <React.Fragment key={i}>
          {i > 0 ? <Text style={{ color }}>{typed}</Text> : null}
          {piece}
        </React.Fragment>
      ))}
    </Text>
  );
}

/** The dream search: the keyword field, then the suggestions, no-result card, or history, common dreams and masters. */
export function DreamSelectMView(props: DreamSelectMViewProps) {
  const { t } = useTranslation();
  const { theme, textTheme, scale } = useAppTheme();
  const primary = theme.theme.colorScheme.primary;
  const { searched, suggestions } = props;
  let body: React.ReactNode;
  // Must be tested before the next branch, which checks only for an empty list and would show the
  // start content for a search that found nothing.
  if (suggestions.length === 0 && searched !== '') {
    body = (
      <WhiteCard margin={0}>
        <View style={[styles.centred, { height: 40 }]} testID="dream.noData">
          <Text style={textTheme.bodyMedium}>{t('jijieModule.dream.noData')}</Text>
        </View>
      </WhiteCard>
    );
  } else if (suggestions.length === 0) {
    // Nothing has been searched, so the sections connected by the screen appear, 10 apart.
    body = (
      <View style={{ gap: 10 }}>
        {props.history}
        {props.hot}
        {props.recommendService}
      </View>
    );
  } else {
    // Highlights with `searched`, not with the field's text, so the colouring fits the suggestions
    // on show even while the user types on. The index in the key allows repeated suggestions.
    body = (
      <WhiteCard margin={0} padding={{ horizontal: scale.w(12) }} testID="dream.suggestions">
        {suggestions.map((k, i) => (
          <Pressable key={`${i}-${k}`} onPress={() => props.onSuggestion(k)} style={[styles.row, { height: scale.w(44) }]} testID={`dream.suggestion${i}`}>
            <SearchGlyph size={scale.w(16)} color={grey} />
            <HighLight keyword={k} typed={searched} color={primary} />
          </Pressable>
        ))}
      </WhiteCard>
    );
  }
  // The search bar stays fixed above the scrolling body. `keyboardShouldPersistTaps="handled"`
  // lets a tap on a suggestion or chip work at once while the keyboard is open; by default that
  // first tap would only close the keyboard.
  return (
    <CommonScaffold title="jijieModule.dream.title" testID="dream.select">
      <View style={{ paddingHorizontal: scale.w(16), paddingTop: scale.w(10) }}>
        <View style={[styles.bar, { height: scale.w(40), paddingHorizontal: scale.w(12) }]}>
          <SearchGlyph size={scale.w(18)} color={grey} />
          <View style={styles.grow}>
            <NoborderInput
              value={props.keyword}
              onChanged={props.onChanged}
              hintText={t('jijieModule.dream.hint')}
              maxLength={dreamKeywordMaxLength}
              maxLines={1}
              inputFormatters={[]}
              autofocus={false}
              counterText=""
              textAlign="start"
              padding={{}}
              testID="dream.keyword"
            />
          </View>
          <Pressable onPress={props.onCancel} hitSlop={8} accessibilityRole="button" testID="dream.cancel">
            <ClearGlyph size={scale.w(16)} color={grey} />
          </Pressable>
        </View>
      </View>
      <ScrollView contentContainerStyle={{ padding: scale.w(16) }} keyboardShouldPersistTaps="handled" testID="dream.body">
        {body}
      </ScrollView>
    </CommonScaffold>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF', borderRadius: 999, gap: 8 },
  grow: { flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
