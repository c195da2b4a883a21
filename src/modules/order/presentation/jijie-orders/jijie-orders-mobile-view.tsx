import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/ui/theme/theme-context';
import { AnimationStopperController, PullToRefreshIndicator } from '@/ui/widgets/refreshes';
import { CommonScaffold } from '@/ui/widgets/screens';
import { NoData } from '@/ui/views/no-data';

import type { OrderModel } from '../../contract/records/order-model';
import { JijieOrderCard } from './jijie-order-card';
import { JijieOrderMenu } from './jijie-order-menu';

export interface JijieOrdersMViewProps {
  orders: readonly OrderModel[];
  /** Stopped by the owner once a pull's page has answered. */
  refresh: AnimationStopperController;
  onRefresh: () => void;
  onLoad: () => void;
  /** The filter the menu gives after a choice: the earliest purchase time ("" for any) and the product (0 for all). */
  onFilter: (startCreatedAt: string, productId: number) => void;
  /** A card's product id, heard before `onOpen`. */
  onPressed: (productId: number) => void;
  onOpen: (order: OrderModel) => void;
  /** A new value puts the menu back on its first choices. */
  menuResetKey?: number;
  now?: () => Date;
}

/** "分析报告": the filter menu over the reading reports, pulled down to reload and up for the next page. */
export function JijieOrdersMView(props: JijieOrdersMViewProps) {
  const { scale } = useAppTheme();
  return (
    <CommonScaffold title="orderModule.jijieOrders.title" testID="order.jijie">
      <JijieOrderMenu onChanged={props.onFilter} now={props.now} resetKey={props.menuResetKey}>
        <PullToRefreshIndicator
          testID="order.jijie.list"
          data={props.orders}
          keyExtractor={(o) => o.orderLineIdentifier}
          controller={props.refresh}
          onRefresh={props.onRefresh}
          onLoad={props.onLoad}
          contentContainerStyle={{ paddingHorizontal: scale.w(12), paddingTop: scale.h(10) }}
          ItemSeparatorComponent={() => <View style={styles.gap} />}
          ListEmptyComponent={<NoData scrollable testID="order.jijie.empty" />}
          renderItem={({ item }) => <JijieOrderCard order={item} onPressed={props.onPressed} onOpen={props.onOpen} />}
        />
      </JijieOrderMenu>
    </CommonScaffold>
  );
}

const styles = StyleSheet.create({
  gap: { height: 10 },
});
