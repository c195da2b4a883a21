/*
 * Shows a shipment's waybill number in a pressable row and its events as a timeline beneath, both
 * in one scrolling card. Both parts read the same list, the row taking only its first event.
 * Copying is left to the owner, who gets a bare callback.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/ui/theme/theme-context';
import { CommonScaffold } from '@/ui/widgets/screens';
import { WhiteCard } from '@/ui/widgets/box';

import type { OrderLogistic } from '../../contract/records/good-order-logistics-model';
import { LogisticsTimeLine } from './logistics-time-line';

/**
 * Since onCopy passes no number, the owner has to take it from the first event itself for the copy
 * to match what is shown.
 */
export interface LogisticsMViewProps {
  /** The events in the order shown, the current one first; at least one. */
  logistics: readonly OrderLogistic[];
  /** A tap on the waybill row. */
  onCopy: () => void;
}

/** "物流详情": the waybill number with its copy action, then the timeline of the shipment. */
export function LogisticsMView({ logistics, onCopy }: LogisticsMViewProps) {
  const { t } = useTranslation();
  const { theme, textTheme, scale } = useAppTheme();
  const scheme = theme.theme.colorScheme;
  // The waybill number comes from the first event even when later ones carry another: JD-FIRST
  // followed by JD-OTHER shows JD-FIRST. An empty list would give an empty text here and not an
  // error.
  return (
    <CommonScaffold title="orderModule.logistics.title" testID="logistics">
      <ScrollView>
        <WhiteCard margin={scale.w(12)} padding={scale.w(14)} testID="logistics.card">
          <Pressable onPress={onCopy} style={styles.row} accessibilityRole="button" testID="logistics.waybill">
            <Text style={[textTheme.bodyMedium, styles.grow]}>{t('orderModule.logistics.waybill')}</Text>
            <Text style={textTheme.bodyMedium} testID="logistics.waybill.code">
              {logistics[0]?.waybillCode ?? ''}
            </Text>
            <View style={[styles.divider, { backgroundColor: scheme.outlineVariant, height: scale.h(12), marginHorizontal: scale.w(8) }]} />
            <Text style={[textTheme.bodyMedium, { color: scheme.primary }]}>{t('common.copy')}</Text>
          </Pressable>
          <View style={{ height: scale.h(10) }} />
          <LogisticsTimeLine logistics={logistics} />
        </WhiteCard>
      </ScrollView>
    </CommonScaffold>
  );
}

/**
 * The divider is a vertical line between the number and the copy label, so its width is the
 * hairline and its height is set where it is used.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  divider: { width: StyleSheet.hairlineWidth },
});
