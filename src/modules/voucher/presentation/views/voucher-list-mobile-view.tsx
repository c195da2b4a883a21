/*
 * Lays out the voucher page from its props and passes the user's actions back to the owner,
 * keeping no vouchers or code itself. The index read from the tab controller picks the list to
 * show and goes out with each refresh and load call, so the owner knows which list is meant.
 * Changing tab remounts the refresh list through its `key`, so component state such as the scroll
 * position does not pass from one list to the next.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/ui/theme/theme-context';
import { type AnimationStopperController, PullToRefreshIndicator } from '@/ui/widgets/refreshes';
import { CommonScaffold } from '@/ui/widgets/screens';
import { CustomTabBar, type TabController, useTabIndex } from '@/ui/widgets/tabbar';
import { NoData } from '@/ui/views/no-data';

import type { VoucherModel } from '../../contract/records/voucher-model';
import { VoucherCard } from './voucher-card';
import { VoucherExchange } from './voucher-exchange';

/** The tab titles, in the order of the container's lists. */
export const voucherTabTitles = ['orderModule.coupon.list.usable', 'orderModule.coupon.list.used', 'orderModule.coupon.list.expire'] as const;

export interface VoucherListMViewProps {
  /** The usable, used and expired vouchers. */
  lists: readonly (readonly VoucherModel[])[];
  /**
   * Shared by the tab bar and `useTabIndex`, which keeps the marked tab and the list shown in
   * step.
   */
  tabs: TabController;
  /** Stopped by the owner once a pull's read has answered. */
  refresh: AnimationStopperController;
  onTabTap: (index: number) => void;
  onRefresh: (tab: number) => void;
  onLoad: (tab: number) => void;
  /**
   * One code serves all three tabs: the exchange row sits outside the keyed list, so a tab change
   * does not remount it.
   */
  code: string;
  onCodeChanged: (code: string) => void;
  onExchange: (code: string) => void;
  /** The edition switch `firstPageJiJie` is 1. */
  fullEdition: boolean;
  onUse: (voucher: VoucherModel) => void;
}

/** The voucher page: three tabs over the exchange-code row and the list of the tab shown. */
export function VoucherListMView(props: VoucherListMViewProps) {
  const { theme, scale } = useAppTheme();
  const { tabs } = props;
  const tab = useTabIndex(tabs);
  // An index past the end of `lists` becomes an empty list, which shows `NoData`: with `lists`
  // still `[]`, tab 0 reads undefined and turns into `[]`. Row keys join id and position, such as
  // `7.0`, so a repeated id still gets distinct keys.
  const list = props.lists[tab] ?? [];
  const scheme = theme.theme.colorScheme;
  return (
    <CommonScaffold title="orderModule.coupon.list.title" testID="voucher.list">
      <View style={styles.page}>
        <CustomTabBar
          controller={tabs}
          tabs={voucherTabTitles}
          isScrollable={false}
          labelColor={scheme.primary}
          unselectedLabelColor={scheme.onSurface}
          onTap={props.onTabTap}
          testID="voucher.list.tabs"
        />
        <VoucherExchange code={props.code} onChanged={props.onCodeChanged} onExchange={props.onExchange} />
        <PullToRefreshIndicator
          key={tab}
          testID={`voucher.list.${tab}`}
          data={list}
          keyExtractor={(v, i) => `${v.id}.${i}`}
          controller={props.refresh}
          onRefresh={() => props.onRefresh(tab)}
          onLoad={() => props.onLoad(tab)}
          contentContainerStyle={{ paddingBottom: scale.h(14) }}
          ListEmptyComponent={<NoData scrollable testID={`voucher.list.${tab}.empty`} />}
          renderItem={({ item, index }) => (
            <VoucherCard
              voucher={item}
              fullEdition={props.fullEdition}
              onUse={() => props.onUse(item)}
              testID={`voucher.list.${tab}.card.${index}`}
            />
          )}
        />
      </View>
    </CommonScaffold>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
