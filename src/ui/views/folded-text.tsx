import React, { useState } from 'react';
import type { ParseKeys } from 'i18next';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { useAppTheme } from '@/ui/theme/theme-context';

export interface FoldedTextProps {
  text: string;
  /** The lines shown while folded; 1 by default. */
  maxLines?: number;
  style?: TextStyle;
  /** The links' style; the primary colour by default. */
  linkStyle?: TextStyle;
  /** The translation key of the see-all link; "common.textSeeAll" by default. */
  seeAllKey?: ParseKeys;
  testID?: string;
}

/**
 * A text folded to a few lines: one that runs longer ends in "… " and a see-all link that
 * unfolds it, and the unfolded text ends in a link that folds it again. A text that fits shows
 * as it is.
 */
export function FoldedText({ text, maxLines = 1, style, linkStyle, seeAllKey = 'common.textSeeAll', testID = 'foldedText' }: FoldedTextProps) {
  const { t } = useTranslation();
  const { theme, textTheme } = useAppTheme();
  // The whole text's height against the folded one's tells whether anything is folded away.
  const [wholeHeight, setWholeHeight] = useState(0);
  const [foldedHeight, setFoldedHeight] = useState(0);
  const [open, setOpen] = useState(false);
  const textStyle = style ?? textTheme.bodySmall;
  const link = [textStyle, { color: theme.theme.colorScheme.primary }, linkStyle];
  const overflows = foldedHeight > 0 && wholeHeight > foldedHeight + 0.5;
  return (
    <View testID={testID}>
      {/* The whole text, unseen, at this width. */}
      <View style={styles.measure} onLayout={(e) => setWholeHeight(e.nativeEvent.layout.height)} pointerEvents="none" testID={`${testID}.measure`}>
        <Text style={textStyle}>{text}</Text>
      </View>
      {open ? (
        <Text style={textStyle} testID={`${testID}.text`}>
          {text}
          <Text style={link} onPress={() => setOpen(false)} testID={`${testID}.retract`}>
            {` ${t('common.retract')}`}
          </Text>
        </Text>
      ) : (
        <View style={styles.row}>
          <Text
            style={[textStyle, styles.grow]}
            numberOfLines={maxLines}
            ellipsizeMode="clip"
            onLayout={(e) => setFoldedHeight(e.nativeEvent.layout.height)}
            testID={`${testID}.text`}
          >
            {text}
          </Text>
          {overflows ? (
            <Text style={textStyle}>
              {'… '}
              <Text style={link} onPress={() => setOpen(true)} testID={`${testID}.seeAll`}>
                {t(seeAllKey)}
              </Text>
            </Text>
          ) : null}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  measure: { position: 'absolute', opacity: 0, left: 0, right: 0 },
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  grow: { flexShrink: 1 },
});
