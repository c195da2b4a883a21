/*
 * Cuts a flat list of templates into rows of three and draws each as a pressable cell with its
 * amount, price badge, voucher lines and, when there is a coin bonus, a ribbon along the bottom.
 * The selection belongs to the owner: a tap only reports the template, and the highlight follows
 * from `selected` on the next render. The wording of the badge, vouchers and ribbon comes from the
 * domain helpers, so this code decides just what is shown and where.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/ui/theme/theme-context';
import { intText } from '@/core/text';
import { GradientFill, type LinearGradientSpec } from '@/ui/widgets/buttons';

import type { RechargeList } from '../../data/models/recharge-list-model';
import { rechargeBadgeText, rechargeRibbonText, rechargeVoucherText } from '../../domain/recharge-texts';

export interface RechargeMenuProps {
  /**
   * Shown in the order given, left to right and then down; nothing is sorted or filtered here.
   */
  templates: readonly RechargeList[];
  onSelected: (template: RechargeList) => void;
  /**
   * Undefined highlights no cell.
   */
  selected: RechargeList | undefined;
}

/**
 * Tied to the cell sizes below: three cells of 110 and two gaps of 7 take 3 * 110 + 2 * 7 = 344
 * scaled units, so a fourth column needs narrower cells.
 */
const columns = 3;
/**
 * A gradient cannot be given as a `backgroundColor`, so the selected ribbon leaves that undefined
 * and lays a GradientFill under its text instead.
 */
const selectedRibbon: LinearGradientSpec = { colors: ['#997C50', '#C0A77F'], direction: 'horizontal' };
const plainRibbon = 'rgba(199, 159, 98, 0.7)';
const badgeColor = '#F6EEDF';

/** The recharge templates in three columns; a template is selected by its product. */
export function RechargeMenu({ templates, onSelected, selected }: RechargeMenuProps) {
  const { theme, textTheme, scale } = useAppTheme();
  const scheme = theme.theme.colorScheme;
  // Width and height both go through `scale.w`, so a cell's height follows the horizontal scale
  // and not the vertical one.
  const cellWidth = scale.w(110);
  const cellHeight = scale.w(135);
  const columnGap = scale.w(7);
  const rows: RechargeList[][] = [];
  // A new row opens at every index divisible by three, the first included, so the last row exists
  // before anything is pushed to it. Seven templates give rows of 3, 3 and 1; an empty list gives
  // no rows.
  templates.forEach((template, i) => {
    if (i % columns === 0) rows.push([]);
    rows[rows.length - 1].push(template);
  });

  return (
    <View style={{ gap: scale.w(11) }} testID="rechargeMenu">
      {rows.map((row, r) => (
        <View key={r} style={[styles.row, { gap: columnGap }]}>
          {row.map((template, c) => {
            // The position in the flat list: row 1, column 2 is 1 * 3 + 2 = 5. It names the test
            // ids, and joined with the template's id it keeps the keys distinct even if two
            // templates share an id.
            const i = r * columns + c;
            // Compared by product and not by reference, so the highlight survives a reloaded list
            // with new objects. Templates sharing a `productId` light up together.
            const isSelected = selected !== undefined && selected.productId === template.productId;
            return (
              <Pressable
                key={`${i}-${template.id}`}
                onPress={() => onSelected(template)}
                accessibilityRole="button"
                accessibilityState={{ selected: isSelected }}
                style={[
                  styles.cell,
                  {
                    width: cellWidth,
                    height: cellHeight,
                    borderRadius: scale.w(8),
                    backgroundColor: scheme.surface,
                    borderColor: isSelected ? scheme.primary : 'transparent',
                  },
                ]}
                testID={`rechargeMenu.cell.${i}`}
              >
                <Text style={{ marginTop: scale.h(14) }}>
                  <Text style={[textTheme.displayLarge, styles.bold, { fontSize: scale.sp(22) }]}>{intText(template.amountSuansuan)}</Text>
                  <Text style={[textTheme.bodySmall, { fontSize: scale.sp(10) }]}>算算币</Text>
                </Text>
                <View style={[styles.badge, { backgroundColor: badgeColor, borderRadius: scale.w(10), marginTop: scale.h(6) }]}>
                  <Text style={[textTheme.bodyMedium, styles.bold]} testID={`rechargeMenu.cell.${i}.price`}>
                    {rechargeBadgeText(template.price)}
                  </Text>
                </View>
                {(template.bonusVouchers ?? []).map((v, k) => (
                  <Text key={k} style={[textTheme.bodySmall, { fontSize: scale.sp(10), marginTop: scale.h(2) }]} testID={`rechargeMenu.cell.${i}.voucher.${k}`}>
                    {rechargeVoucherText(v)}
                  </Text>
                ))}
                {template.bonusCoin > 0 && (
                  <View
                    style={[styles.ribbon, { height: scale.h(22), backgroundColor: isSelected ? undefined : plainRibbon }]}
                    testID={`rechargeMenu.cell.${i}.ribbon${isSelected ? '.selected' : ''}`}
                  >
                    {isSelected && <GradientFill gradient={selectedRibbon} />}
                    <Text style={[textTheme.bodySmall, { color: '#FFFFFF', fontSize: scale.sp(11) }]}>{rechargeRibbonText(template)}</Text>
                  </View>
                )}
              </Pressable>
            );
          })}
        </View>
      ))}
    </View>
  );
}

/**
 * The cell keeps its 1.5 border in both states and only the colour changes from transparent, so
 * selecting does not shift the content. Its hidden overflow trims the ribbon, which lies
 * absolutely at the bottom, to the rounded corners.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  cell: { alignItems: 'center', borderWidth: 1.5, overflow: 'hidden' },
  bold: { fontWeight: '700' },
  badge: { paddingHorizontal: 10, paddingVertical: 2 },
  ribbon: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
