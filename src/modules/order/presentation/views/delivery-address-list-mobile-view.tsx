/*
 * Shows the addresses as a pull-to-refresh list of cards, with a button below it for adding one.
 * The view holds no list state: the owner supplies the addresses and the refresh controller, and
 * each card's callbacks are bound here to the address it shows. A pull goes out through onRefresh,
 * and its animation ends when the owner stops the controller.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/ui/theme/theme-context';
import { AnimationStopperController, PullToRefreshIndicator } from '@/ui/widgets/refreshes';
import { CommonScaffold } from '@/ui/widgets/screens';
import { PrimaryButton } from '@/ui/widgets/buttons';
import { NoData } from '@/ui/views/no-data';

import type { DeliveryAddress } from '../../contract/records/delivery-address';
import { AddressCard } from './address-card';

export interface DeliveryAddressListMViewProps {
  /**
   * Drawn in the order given. An empty list shows the no-data view, which stays scrollable.
   */
  addresses: readonly DeliveryAddress[];
  /** Stopped by the owner once a pull's reload has answered. */
  refresh: AnimationStopperController;
  /**
   * Must lead to the controller being stopped, on a failed reload too, or the pull's animation has
   * nothing here to end it.
   */
  onRefresh: () => void;
  /**
   * This and the next three callbacks receive the whole address, so the owner need not look it up
   * by id.
   */
  onPressed: (address: DeliveryAddress) => void;
  onEdit: (address: DeliveryAddress) => void;
  onSetDefault: (address: DeliveryAddress) => void;
  /**
   * Reached only after the card's own confirmation dialog, so the owner need not ask again.
   */
  onDelete: (address: DeliveryAddress) => void;
  onNew: () => void;
}

/** "收货地址": the user's addresses (pull down to read them again) and the button for a new one. */
export function DeliveryAddressListMView(props: DeliveryAddressListMViewProps) {
  const { t } = useTranslation();
  const { scale, textTheme } = useAppTheme();
  // The id serves as both the list key and part of the card's test id, so it must be unique among
  // the addresses. An address with id 7 gets delivery.list.card.7.
  return (
    <CommonScaffold title="orderModule.delivery.title" testID="delivery.list">
      <View style={styles.page}>
        <PullToRefreshIndicator
          testID="delivery.list.refresh"
          data={props.addresses}
          keyExtractor={(a) => `${a.id}`}
          controller={props.refresh}
          onRefresh={props.onRefresh}
          contentContainerStyle={{ paddingHorizontal: scale.w(12), paddingTop: scale.h(10) }}
          ItemSeparatorComponent={() => <View style={{ height: 10 }} />}
          ListEmptyComponent={<NoData scrollable testID="delivery.list.empty" />}
          renderItem={({ item }) => (
            <AddressCard
              address={item}
              onPressed={() => props.onPressed(item)}
              onEdit={() => props.onEdit(item)}
              onSetDefault={() => props.onSetDefault(item)}
              onDelete={() => props.onDelete(item)}
              testID={`delivery.list.card.${item.id}`}
            />
          )}
        />
        <View style={{ paddingHorizontal: scale.w(24), paddingVertical: scale.h(12) }}>
          <PrimaryButton onPressed={props.onNew} enabled height={scale.h(44)} radius={scale.h(22)} testID="delivery.list.new">
            <Text style={[textTheme.headlineLarge, styles.button]}>{t('orderModule.delivery.newAddress')}</Text>
          </PrimaryButton>
        </View>
      </View>
    </CommonScaffold>
  );
}

/**
 * The page style gives the list and the button below it the full height of the scaffold's body.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  button: { color: '#FFFFFF' },
});
