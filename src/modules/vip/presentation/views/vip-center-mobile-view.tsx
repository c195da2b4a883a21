import React, { type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { useAppTheme } from '@/ui/theme/theme-context';
import { numberUi } from '@/core/text/number-text';
import { CommonScaffold } from '@/ui/widgets/screens';
import { FailureView } from '@/ui/views/failure-view';

import { VipList } from '../../data/models/vip-types';
import { CenterTabBar } from '../widgets/center/center-tab-bar';
import { GetTimeUnit } from '../widgets/center/get-time-unit';
import { MemberBackground } from '../widgets/center/member-background';
import { tabKey } from '../widgets/center/vip-member-kind';
import { vipText } from '../widgets/center/vip-texts';

/** How far the page scrolls (design units) before its bars turn white. */
export const scrolledPastOffset = 159;
const pageBackground = '#F9F5EF';

/** The kind of the tab a start index opens: hongyun for 0, xiangrui for any other. */
export const startKind = (initTabIndex: number) => (initTabIndex === 0 ? 1 : 2);

/** Whether the xiangrui upgrade price applies to the card; the empty card (no product) has no price to lower. */
export function vipUpgradeFlag(card: VipList, vipUpgradeDiscount: number): boolean {
  return card.id !== 0 && card.metadata.giveVip.vipKind === 2 && vipUpgradeDiscount > 0;
}

/** The price inside the buy button: the upgrade price and the struck full one when the flag holds. */
export function PriceLabel({ card, upgrade, discount }: { card: VipList; upgrade: boolean; discount: number }) {
  const { scale } = useAppTheme();
  const price = upgrade ? card.price - discount : card.price;
  return (
    <Text style={[styles.white, { marginTop: upgrade ? 0 : scale.w(4) }]} testID="vipCenter.price">
      <Text style={{ fontSize: scale.sp(13) }}>¥ </Text>
      <Text style={[styles.bold, { fontSize: scale.sp(22) }]} testID="vipCenter.price.amount">{`${numberUi(price)}/`}</Text>
      <Text style={{ fontSize: scale.sp(14) }} testID="vipCenter.price.unit">{GetTimeUnit.get(card.name)}</Text>
      {upgrade ? (
        <Text style={[styles.struck, { fontSize: scale.sp(10) }]} testID="vipCenter.price.full">{`  ¥ ${numberUi(card.price)}`}</Text>
      ) : null}
    </Text>
  );
}

export interface VipCenterMViewProps {
  /** The VIP kind of the selected card. */
  kind: number;
  /** The page has scrolled past the member card: its bars turn white. */
  scrolledPast: boolean;
  onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /** The message of a failed product read while there are no products; the page shows only it. */
  failure: string | undefined;
  onRetry: () => void;
  onTabChanged: (kind: number) => void;
  /** The member card. */
  header: ReactNode;
  /** The sections of the selected kind. */
  body: ReactNode;
  /** The buy footer. */
  footer: ReactNode;
}

/**
 * The VIP centre: the member card, the kind tabs pinned under it, the body of the selected card's
 * kind and the buy footer; a failed product read instead of them all.
 */
export function VipCenterMView({ kind, scrolledPast, onScroll, failure, onRetry, onTabChanged, header, body, footer }: VipCenterMViewProps) {
  const { scale } = useAppTheme();
  return (
    <CommonScaffold title={vipText('vipModule.center.title')} appbarColor={scrolledPast ? '#FFFFFF' : undefined} testID="vipCenter">
      {failure !== undefined ? (
        <FailureView message={failure} onRetry={onRetry} testID="vipCenter.failure" />
      ) : (
        <View style={styles.fill}>
          <ScrollView style={styles.fill} onScroll={onScroll} scrollEventThrottle={16} stickyHeaderIndices={[1]} testID="vipCenter.scroll">
            {header}
            <View
              style={[{ width: scale.w(375), height: scale.w(56), paddingTop: scale.w(10) }, { backgroundColor: scrolledPast ? '#FFFFFF' : pageBackground }]}
              testID="vipCenter.tabStrip"
            >
              <View style={{ width: scale.w(375), height: scale.w(46) }}>
                {scrolledPast ? null : <MemberBackground path={`/tab_bg_${tabKey(kind)}.png`} testID="vipCenter.tabStrip.background" />}
                <CenterTabBar kind={kind} onTabChanged={onTabChanged} />
              </View>
            </View>
            {body}
          </ScrollView>
          {footer}
        </View>
      )}
    </CommonScaffold>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  white: { color: '#FFFFFF' },
  bold: { fontWeight: '700' },
  struck: { color: '#EBD4BE', textDecorationLine: 'line-through' },
});
