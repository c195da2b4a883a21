/*
 * Lists theme names as radio-style rows and marks the one equal to the selected name. A tap
 * reports the name through onSelect, and the mark moves when the caller passes that name back as
 * selected. The view stores no choice itself.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/ui/theme/theme-context';
import { CommonScaffold } from '@/ui/widgets/screens';

import { CheckedBoxGlyph, OutlinedBoxGlyph } from '../widgets/theme-marks';

/**
 * Names double as React keys and as part of the test ids, so they must be unique.
 */
export interface ThemeListMobileViewProps {
  /** The theme names, in the theme service's order. */
  names: readonly string[];
  /**
   * Matched by exact text; a name that is not in the list leaves all rows unticked.
   */
  selected: string;
  onSelect: (name: string) => void;
}

/** The list of the app's themes, the chosen one ticked. */
export function ThemeListMobileView({ names, selected, onSelect }: ThemeListMobileViewProps) {
  const { theme, textTheme, scale } = useAppTheme();
  const scheme = theme.theme.colorScheme;
  const markSize = scale.w(24);
  return (
    <CommonScaffold title="settingModule.theme.title" testID="themeList">
      <ScrollView contentContainerStyle={styles.list}>
        {names.map((name) => {
          // With names A and B and selected B, row A gets the outlined box in onSurface and row B
          // the filled box in primary.
          const chosen = name === selected;
          return (
            <Pressable
              key={name}
              onPress={() => onSelect(name)}
              accessibilityRole="radio"
              accessibilityState={{ checked: chosen }}
              style={styles.row}
              testID={`themeList.row.${name}`}
            >
              <Text style={[textTheme.headlineLarge, styles.name, { color: scheme.onSurface }]}>{name}</Text>
              <View testID={`themeList.row.${name}.${chosen ? 'checked' : 'unchecked'}`}>
                {chosen ? (
                  <CheckedBoxGlyph size={markSize} color={scheme.primary} />
                ) : (
                  <OutlinedBoxGlyph size={markSize} color={scheme.onSurface} />
                )}
              </View>
            </Pressable>
          );
        })}
      </ScrollView>
    </CommonScaffold>
  );
}

/**
 * The name's flex pushes the mark to the row's end; minHeight lets a row grow when its name wraps.
 */
const styles = StyleSheet.create({
  list: { margin: 8 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 16 },
  name: { flex: 1 },
});
