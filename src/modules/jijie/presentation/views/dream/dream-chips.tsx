/*
 * Renders the two keyword groups of the dream search, the user's history and the common dreams.
 * Both are thin wrappers that supply a translated title and a test id to one shared chip list, and
 * the history adds a delete button to the header. The views hold no state: a tap hands the keyword
 * itself to the caller, and the delete button only calls back.
 */
import React, { type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/ui/theme/theme-context';

import { DeleteGlyph } from '../../widgets/reading-glyphs';

/**
 * Shared by both groups. Without `action` the header shows the title alone; with it,
 * `space-between` pushes the action to the right edge.
 */
interface ChipsProps {
  title: string;
  keywords: readonly string[];
  onTap: (keyword: string) => void;
  action?: ReactNode;
  testID: string;
}

/** A bold header and the keywords as outlined chips, 10 apart both ways. */
function KeywordChips({ title, keywords, onTap, action, testID }: ChipsProps) {
  // Keywords are drawn in the order given, without sorting or removing duplicates. The index is
  // part of the key, so the same keyword may occur twice. An empty list still shows the header, so
  // a caller wanting no group must leave the view out.
  const { theme, textTheme, scale } = useAppTheme();
  const primary = theme.theme.colorScheme.primary;
  return (
    <View testID={testID}>
      <View style={styles.header}>
        <Text style={[textTheme.bodyMedium, styles.bold]}>{title}</Text>
        {action}
      </View>
      <View style={[styles.chips, { gap: 10 }]}>
        {keywords.map((k, i) => (
          <Pressable
            key={`${i}-${k}`}
            onPress={() => onTap(k)}
            style={[styles.chip, { borderColor: primary, paddingHorizontal: scale.w(12), paddingVertical: scale.w(4) }]}
            testID={`${testID}.chip${i}`}
          >
            <Text style={[textTheme.bodyMedium, { color: primary }]}>{k}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/** The user's own dream searches, newest first, with the delete icon that asks to clear them. */
export function DreamHistoryView({ keywords, onTap, onDelete }: { keywords: readonly string[]; onTap: (keyword: string) => void; onDelete: () => void }) {
  const { t } = useTranslation();
  const { theme, scale } = useAppTheme();
  // `hitSlop` widens the touch area by 8 on each side without moving the small icon.
  const action = (
    <Pressable onPress={onDelete} hitSlop={8} accessibilityRole="button" testID="dream.history.delete">
      <DeleteGlyph size={scale.w(18)} color={theme.theme.colorScheme.primary} />
    </Pressable>
  );
  return <KeywordChips title={t('jijieModule.dream.history')} keywords={keywords} onTap={onTap} action={action} testID="dream.history" />;
}

/** The server's common dreams. */
export function DreamHotView({ keywords, onTap }: { keywords: readonly string[]; onTap: (keyword: string) => void }) {
  const { t } = useTranslation();
  return <KeywordChips title={t('jijieModule.dream.hot')} keywords={keywords} onTap={onTap} testID="dream.hot" />;
}

/**
 * The radius of 999 is larger than half of a chip's height, which gives fully rounded ends at any
 * text size.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 10 },
  bold: { fontWeight: '700' },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: { borderWidth: 1, borderRadius: 999 },
});
