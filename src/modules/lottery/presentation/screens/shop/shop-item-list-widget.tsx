/*
 * Joins three blocs into the shop's list: one supplies the items, one the balance that decides
 * which are affordable, and one carries out the exchange. A press sends the item's id to the
 * exchange bloc, whose state then turns the buttons off and finally raises a toast. The pull
 * gestures stand apart from this and only run timers that stop the animation.
 */
import React, { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { LoadingIndicator } from '@/ui/overlay/loading-indicator';
import { useBlocListener, useBlocState } from '@/core/bloc';
import { useOnePress } from '@/core/one-press';
import { AnimationStopperController, PullToRefreshIndicator } from '@/ui/widgets/refreshes';

import { LotteryConfig } from '../../config/lottery-config';
import { useLotteryScale } from '../../config/lottery-frame';
import type { ShopItemModel } from '../../../domain/entities/prize-models';
import { ShopItemBloc, ShopItemEvent } from '../../bloc/list-blocs';
import { MoneyBloc } from '../../bloc/money-bloc';
import { ShopExchangeBloc, ShopExchangeEvent } from '../../bloc/shop-exchange-bloc';
import { useProvided } from '../../lazy-provider';
import { ShopItemRow } from './shop-item-row';

/** How long the pull gestures animate; they ask for nothing. */
export const shopRefreshMs = 2000;
export const shopLoadMs = 1000;

/**
 * The shop's items with their exchange buttons. A button is off once the balance has loaded and
 * falls short of the item's price, and every one is off while an exchange runs.
 */
export function ShopItemListWidget() {
  const items = useProvided(ShopItemBloc);
  const money = useProvided(MoneyBloc);
  const exchange = useProvided(ShopExchangeBloc);
  const state = useBlocState(items);
  // Stays undefined until a balance has loaded, and the buttons are on meanwhile. With a balance
  // of 50, an item costing 50 can be exchanged and one costing 51 cannot.
  const wish = useBlocState(money, (s) => (s.kind === 'StateSuccess' ? s.data.balanceWish : undefined));
  const exchanging = useBlocState(exchange, (s) => s.kind === 'StateLoading');
  const { t } = useTranslation();
  const s = useLotteryScale();
  // The initializer runs once, so every render passes the same controller to the list; timers
  // started earlier then still stop the one in use.
  const [stopper] = useState(() => new AnimationStopperController());
  const onExchange = useOnePress((item: ShopItemModel) => exchange.add(ShopExchangeEvent.exchange(item.id)));

  // Asks only from the initial state, so a failed load is not repeated from here.
  useEffect(() => {
    if (state.kind === 'StateInitial') void items.add(ShopItemEvent.refresh());
  }, [items, state.kind]);

  // An answer of result false is a refusal, whatever its code.
  useBlocListener(exchange, (next) => {
    // A refusal also arrives as StateSuccess, so that state alone does not mean the item was
    // obtained; result decides the text. A failure shows the message it carries.
    if (next.kind === 'StateSuccess') LoadingIndicator.showToast(t(next.data.result ? 'shop.exchangeSuccess' : 'shop.exchangeFailed'));
    else if (next.kind === 'StateFailure') LoadingIndicator.showToast(next.msg);
  });

  // The pull gestures only animate: each stops by itself after its time.
  const [pulls] = useState(() => new Set<ReturnType<typeof setTimeout>>());
  // Does nothing on mount; the returned cleanup cancels the timers still pending on unmount, so
  // none calls the stopper after the list is gone.
  useEffect(() => () => pulls.forEach(clearTimeout), [pulls]);
  const stopAfter = (ms: number) => {
    const timer = setTimeout(() => {
      // The callback runs later than the assignment, so it can name its own timer. Removing it
      // keeps only pending timers in the set.
      pulls.delete(timer);
      stopper.stop();
    }, ms);
    pulls.add(timer);
  };

  // The early returns start here, below all the hooks, whose order must not vary between renders.
  if (state.kind === 'StateFailure') {
    return (
      <View style={styles.centre} testID="lottery.shop.failure">
        <Text style={LotteryConfig.textStyle.s14}>{state.msg}</Text>
      </View>
    );
  }
  if (state.kind !== 'StateSuccess') {
    return (
      <View style={styles.centre} testID="lottery.shop.loading">
        <ActivityIndicator />
      </View>
    );
  }
  // Whether a row's button is on depends on the balance and the running exchange, which are not
  // part of data. extraData carries both, going from "false-50" to "true-50" when an exchange
  // starts, so that the rows are drawn again.
  return (
    <PullToRefreshIndicator
      data={state.data as ShopItemModel[]}
      keyExtractor={(item, i) => `${item.id}-${i}`}
      renderItem={({ item }) => (
        <ShopItemRow item={item} canExchange={!exchanging && (wish === undefined || wish >= item.costWish)} onExchange={onExchange} />
      )}
      extraData={`${exchanging}-${wish}`}
      ItemSeparatorComponent={() => <View style={[styles.divider, { marginLeft: s.w(16) }]} />}
      controller={stopper}
      onRefresh={() => stopAfter(shopRefreshMs)}
      onLoad={() => stopAfter(shopLoadMs)}
      testID="lottery.shop.list"
    />
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: 'rgba(211,211,211,0.3)' },
});
