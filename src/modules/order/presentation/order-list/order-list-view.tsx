import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/ui/theme/theme-context';
import { type AnimationStopperController, PullToRefreshIndicator } from '@/ui/widgets/refreshes';
import { CommonScaffold } from '@/ui/widgets/screens';
import { CustomTabBar, type TabController, useTabIndex } from '@/ui/widgets/tabbar';
import { FailureView } from '@/ui/views/failure-view';
import { NoData } from '@/ui/views/no-data';

import type { OrderModel } from '../../contract/records/order-model';
import { OrderCard } from './order-card';

/** The titles of the five status tabs, in the order of the container's lists. */
export const orderListTabTitles = [
  'common.all',
  'orderModule.orderDetail.status.pendingPayment',
  'orderModule.orderDetail.status.inService',
  'orderModule.orderDetail.status.pendingComment',
  'orderModule.list.refundOrAfterSales',
] as const;

export interface OrderListViewProps {
  lists: readonly (readonly OrderModel[])[];
  /** Per tab, the message of its last read when it failed. */
  failures: readonly (string | undefined)[];
  tabs: TabController;
  /** Shared by the five panes; stopped by the owner once a pull's read has answered. */
  refresh: AnimationStopperController;
  onTabTap: (index: number) => void;
  onRefresh: (tab: number) => void;
  onLoad: (tab: number) => void;
  /** Reads the tab again from its first page. */
  onRetry: (tab: number) => void;
}

/**
 * The order list: the five status tabs over the pane of the tab shown. A tab without lines whose
 * read failed shows the failure with a retry instead of the empty placeholder.
 */
export function OrderListView({ lists, failures, tabs, refresh, onTabTap, onRefresh, onLoad, onRetry }: OrderListViewProps) {
  const { theme, scale } = useAppTheme();
  const tab = useTabIndex(tabs);
  const scheme = theme.theme.colorScheme;
  const failure = failures[tab];
  return (
    <CommonScaffold title="orderModule.list.title" testID="order.list">
      <View style={styles.page}>
        <CustomTabBar
          controller={tabs}
          tabs={orderListTabTitles}
          isScrollable
          tabHeight={scale.h(44)}
          labelColor={scheme.primary}
          unselectedLabelColor={scheme.onSurface}
          onTap={onTabTap}
          testID="order.list.tabs"
        />
        <PullToRefreshIndicator
          key={tab}
          testID={`order.list.${tab}`}
          data={lists[tab] ?? []}
          keyExtractor={(o, i) => `${o.orderLineIdentifier}.${i}`}
          controller={refresh}
          onRefresh={() => onRefresh(tab)}
          onLoad={() => onLoad(tab)}
          contentContainerStyle={{ paddingBottom: scale.h(14) }}
          ListEmptyComponent={
            failure === undefined ? (
              <NoData scrollable testID={`order.list.${tab}.empty`} />
            ) : (
              <FailureView message={failure} onRetry={() => onRetry(tab)} style={{ height: scale.w(460) }} testID={`order.list.${tab}.failure`} />
            )
          }
          renderItem={({ item }) => <OrderCard order={item} />}
        />
      </View>
    </CommonScaffold>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
