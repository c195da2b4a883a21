import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useAppTheme } from '@/ui/theme/theme-context';

import { ClearGlyph, SearchGlyph } from './master-glyphs';

export interface MockSearchBarProps {
  /** The master name searched for; empty when none. */
  keyword: string;
  /** Opens the search page. */
  onTap: () => void;
  /** Drops the keyword. */
  onClear: () => void;
}

const grey = '#9C9C9C';

/** The master list's search bar look-alike: the hint, or the keyword in force with a clear button. */
export function MockSearchBar({ keyword, onTap, onClear }: MockSearchBarProps) {
  const { t } = useTranslation();
  const { textTheme, scale } = useAppTheme();
  const clearSize = scale.w(18);
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="search"
      style={[styles.card, { height: scale.h(36), borderRadius: scale.h(18), paddingHorizontal: scale.w(10) }]}
      testID="master.searchBar"
    >
      {keyword === '' ? (
        <View style={styles.hint}>
          <SearchGlyph size={scale.w(16)} color={grey} />
          <Text style={[textTheme.bodyMedium, { color: grey }]} testID="master.searchBar.hint">
            {t('masterModule.searchHint')}
          </Text>
        </View>
      ) : (
        <>
          {/* Keeps the keyword centred against the clear button. */}
          <View style={{ width: clearSize, height: clearSize }} />
          <Text style={[textTheme.bodyMedium, styles.keyword]} numberOfLines={1} testID="master.searchBar.keyword">
            {keyword}
          </Text>
          <Pressable onPress={onClear} hitSlop={8} accessibilityRole="button" testID="master.searchBar.clear">
            <ClearGlyph size={clearSize} color={grey} />
          </Pressable>
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF' },
  hint: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 4 },
  keyword: { flex: 1, textAlign: 'center' },
});
