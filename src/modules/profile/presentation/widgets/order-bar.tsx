/*
 * Draws the order card of the profile tab: a link to the full list and a row of status shortcuts
 * built from a table. Everything tappable reports through the one onOpen callback, with 0 from the
 * link and the entry's own index from a shortcut. The in-service shortcut also carries a red badge
 * with the count the parent passes in.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/ui/theme/theme-context';
import { intText } from '@/core/text';
import { CSSvg } from '@/infra/cloud-storage';
import { WhiteCard } from '@/ui/widgets/box';

/**
 * Restricts the labels of the table to these literal keys, so a mistyped key fails type checking.
 */
type OrderBarKey = 'profileScreen.pendingPayment' | 'profileScreen.inService' | 'profileScreen.pendingComment' | 'profileScreen.refund';

/** The four shortcuts, by the order-list tab each opens. */
export const orderBarButtons: readonly { icon: string; label: OrderBarKey; orderListIndex: number; id: string }[] = [
  { icon: '/order/pendingPayment2.svg', label: 'profileScreen.pendingPayment', orderListIndex: 1, id: 'pendingPayment' },
  { icon: '/order/inService2.svg', label: 'profileScreen.inService', orderListIndex: 2, id: 'inService' },
  { icon: '/order/pendingComment2.svg', label: 'profileScreen.pendingComment', orderListIndex: 3, id: 'pendingComment' },
  { icon: '/order/refund2.svg', label: 'profileScreen.refund', orderListIndex: 4, id: 'refund' },
];

/**
 * Must equal the orderListIndex of the inService entry above, because the badge is placed by
 * comparing the two. If the tabs are renumbered, change both; otherwise the badge moves to another
 * shortcut or disappears.
 */
export const inServiceTab = 2;
const badgeRed = '#F44336';

export interface OrderBarViewProps {
  /**
   * The badge shows from 1 upwards; 0 hides it. No upper limit is applied here, so a count of 120
   * is passed to intText in full.
   */
  inServiceCount: number;
  /** Opens the order list on the tab of that index (0 all). */
  onOpen: (orderListIndex: number) => void;
}

/** "我的订单": the link to all orders and the four status shortcuts, in service with its count. */
export function OrderBarView({ inServiceCount, onOpen }: OrderBarViewProps) {
  const { t } = useTranslation();
  const { scale, textTheme } = useAppTheme();
  // The badge sits in the View that wraps just the icon, so its negative top and right offsets are
  // measured from the icon's corner and push it partly outside. Its minimum width equals its
  // height and the radius is half of that: a single digit sits in a circle, and a longer number
  // stretches it into a pill.
  return (
    <WhiteCard margin={{ vertical: scale.h(6) }} padding={scale.w(14)} testID="profile.orders">
      <View style={styles.titleRow}>
        <Text style={[textTheme.bodyLarge, styles.bold]}>{t('profileScreen.orders')}</Text>
        <Pressable onPress={() => onOpen(0)} accessibilityRole="button" style={styles.row} testID="profile.orders.history">
          <Text style={textTheme.bodySmall}>{t('profileScreen.orderHistory')}</Text>
          <Text style={[textTheme.bodySmall, { marginLeft: scale.w(2) }]}>›</Text>
        </Pressable>
      </View>
      <View style={[styles.buttons, { marginTop: scale.h(14) }]}>
        {orderBarButtons.map(({ icon, label, orderListIndex, id }) => (
          <Pressable key={id} onPress={() => onOpen(orderListIndex)} accessibilityRole="button" style={styles.button} testID={`profile.orders.${id}`}>
            <View>
              <CSSvg projectName="svg" path={icon} width={scale.w(24)} height={scale.w(24)} testID={`profile.orders.${id}.icon`} />
              {orderListIndex === inServiceTab && inServiceCount >= 1 && (
                <View
                  style={[styles.badge, { minWidth: scale.w(16), height: scale.w(16), borderRadius: scale.w(8), top: -scale.w(6), right: -scale.w(10) }]}
                  testID="profile.orders.inService.badge"
                >
                  <Text style={[styles.badgeText, { fontSize: scale.sp(10) }]} testID="profile.orders.inService.badge.count">
                    {intText(inServiceCount)}
                  </Text>
                </View>
              )}
            </View>
            <Text style={[textTheme.bodySmall, { marginTop: scale.h(6) }]}>{t(label)}</Text>
          </Pressable>
        ))}
      </View>
    </WhiteCard>
  );
}

/**
 * With flex 1 the shortcuts share the row equally whatever the length of their labels. The badge
 * is positioned absolutely, so its appearing does not shift the icon or the label below.
 */
const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  row: { flexDirection: 'row', alignItems: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'space-around' },
  button: { alignItems: 'center', flex: 1 },
  bold: { fontWeight: '700' },
  badge: { position: 'absolute', backgroundColor: badgeRed, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 3 },
  badgeText: { color: '#FFFFFF', fontWeight: '700' },
});
