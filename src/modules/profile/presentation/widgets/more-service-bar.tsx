/*
 * Lays out a titled card of icon buttons from a list the parent supplies. The list decides the
 * order and the number of cells, and a tap returns the entry itself through onTap. An empty list
 * leaves the card with its title alone.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/ui/theme/theme-context';
import { CSSvg } from '@/infra/cloud-storage';
import { IconTextButton } from '@/ui/widgets/buttons';
import { WhiteCard } from '@/ui/widgets/box';

/** One entry of the grid. */
export interface MoreServiceEntry {
  /**
   * Used as the React key and in the button's test id, so it must be unique within the list.
   */
  readonly id: string;
  /**
   * A path within the "svg" project of CSSvg, drawn in the theme's primary colour.
   */
  readonly icon: string;
  /** A translation key or a plain text. */
  readonly label: string;
}

/**
 * The type parameter lets callers put extra fields on their entries and get them back in onTap
 * without a cast.
 */
export interface MoreServiceBarViewProps<E extends MoreServiceEntry> {
  entries: readonly E[];
  onTap: (entry: E) => void;
}

/** The more-services card: a grid of four columns of icon buttons. */
export function MoreServiceBarView<E extends MoreServiceEntry>({ entries, onTap }: MoreServiceBarViewProps<E>) {
  const { scale, textTheme, theme } = useAppTheme();
  // Translates the card's title; the entries' labels go to IconTextButton as they are.
  const { t } = useTranslation();
  return (
    <WhiteCard margin={{ vertical: scale.h(6) }} padding={scale.w(14)} testID="profile.moreService">
      <Text style={[textTheme.bodyLarge, styles.bold]}>{t('profileScreen.moreService')}</Text>
      <View style={[styles.grid, { marginTop: scale.h(12), rowGap: scale.h(10) }]}>
        {entries.map((entry) => (
          <View key={entry.id} style={styles.cell}>
            <IconTextButton
              icon={<CSSvg projectName="svg" path={entry.icon} width={scale.w(23)} height={scale.w(23)} color={theme.theme.colorScheme.primary} />}
              gap={scale.h(6)}
              text={entry.label}
              fontSize={scale.sp(12)}
              onTap={() => onTap(entry)}
              testID={`profile.moreService.${entry.id}`}
            />
          </View>
        ))}
      </View>
    </WhiteCard>
  );
}

/**
 * Four cells of 25% fill a line exactly and the fifth wraps to the next, so five entries give rows
 * of four and one. The grid sets a rowGap and no columnGap, since any space between columns would
 * leave room for just three cells.
 */
const styles = StyleSheet.create({
  bold: { fontWeight: '700' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  // Four columns, each cell 1.3 times as wide as high.
  cell: { width: '25%', aspectRatio: 1.3, justifyContent: 'center' },
});
