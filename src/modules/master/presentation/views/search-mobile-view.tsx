/*
 * Lays out a search page purely from its props: a search field beside a cancel button, a
 * sideways-scrolling row of history chips, and below them whatever node the caller passes as
 * hotMasters. It keeps no state of its own. A submitted keyword and a tapped chip both leave
 * through onSearch, while deleting and cancelling have their own callbacks, so a chip goes away
 * when the caller passes a new history, not at the tap itself.
 */
import React, { type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useAppTheme } from '@/ui/theme/theme-context';
import { CommonScaffold } from '@/ui/widgets/screens';

import { CustomSearchBar } from '../widgets/custom-search-bar';
import { CrossGlyph } from '../widgets/master-glyphs';

export interface SearchMobileViewProps {
  /** The history, newest first; absent until it is published. */
  history: readonly string[] | undefined;
  /** A keyword typed or picked from the history. */
  onSearch: (keyword: string) => void;
  /**
   * Receives the entry's text, not its position, so the owner cannot tell two equal entries apart.
   */
  onDelete: (entry: string) => void;
  onCancel: () => void;
  /** The hot masters under the history. */
  hotMasters: ReactNode;
}

/**
 * Fills the page behind the white chips, which have no border and stand out by this contrast.
 */
const pageGrey = '#F5F5F5';

/** The search page: the field with its cancel button, the history chips and the hot masters. */
export function SearchMobileView({ history, onSearch, onDelete, onCancel, hotMasters }: SearchMobileViewProps) {
  const { t } = useTranslation();
  const { theme, textTheme, scale } = useAppTheme();
  // An undefined history leaves out the chip row, while an empty one still draws an empty row; the
  // heading stays in both cases. Blank entries are skipped inside the map, not filtered out first,
  // so they still use up an index: ['a', '', 'b'] gives chips numbered 0 and 2.
  return (
    <CommonScaffold title="" toolbarHeight={0} backgroundColor={pageGrey} testID="master.search">
      <View style={{ paddingHorizontal: scale.w(14), paddingTop: scale.h(8) }}>
        <View style={styles.top}>
          <View style={styles.grow}>
            <CustomSearchBar onSubmit={onSearch} />
          </View>
          <Pressable onPress={onCancel} hitSlop={8} style={{ paddingLeft: scale.w(12) }} accessibilityRole="button" testID="master.search.cancel">
            <Text style={textTheme.bodyMedium}>{t('common.cancel')}</Text>
          </Pressable>
        </View>
        <Text style={[textTheme.headlineLarge, { marginVertical: scale.h(10) }]}>{t('masterModule.searchPage.history')}</Text>
        {history ? (
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={{ gap: scale.w(8) }} testID="master.search.history">
            {history.map((entry, index) =>
              entry === '' ? null : (
                <View
                  key={`${index}-${entry}`}
                  style={[styles.chip, { height: scale.h(28), borderRadius: scale.h(14), paddingHorizontal: scale.w(10) }]}
                >
                  <Pressable onPress={() => onSearch(entry)} testID={`master.search.history.${index}`}>
                    <Text style={textTheme.bodySmall}>{entry}</Text>
                  </Pressable>
                  <Pressable
                    onPress={() => onDelete(entry)}
                    hitSlop={6}
                    accessibilityRole="button"
                    style={{ marginLeft: scale.w(6) }}
                    testID={`master.search.history.${index}.delete`}
                  >
                    <CrossGlyph size={scale.w(10)} color={theme.theme.colorScheme.outline} />
                  </Pressable>
                </View>
              ),
            )}
          </ScrollView>
        ) : null}
        {hotMasters}
      </View>
    </CommonScaffold>
  );
}

/**
 * The chip's height, radius and padding are set inline because they depend on the screen scale.
 * Its radius of 14 is half its height of 28, which keeps the ends fully round.
 */
const styles = StyleSheet.create({
  top: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  chip: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF' },
});
