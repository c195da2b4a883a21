/*
 * Mounts the raffle inside a rendered host app and checks what one opening makes, what closing it
 * ends and what the host hears back. Tests open it through openRaffle and then push a probe page,
 * whose registry tells which shared types are made and hands them out. Reading a type from the
 * registry makes it, so isMade has to be checked before the read. The router and the two callback
 * holders are reached from outside an opening, so the reopening test checks that they serve the
 * second host as they did the first.
 */
import { act, screen } from '@testing-library/react-native';
import i18next from 'i18next';
import React from 'react';

import * as R from '@/app/testing/all-routes';
import {renderWithProviders, type RenderedApp } from '@/app/testing/render-with-providers';

import appZhCN from '@/core/texts/zh-CN.json';
import lotteryZhCN from '../../texts/zh-CN.json';
import { LotteryRepository } from '../../data/repository/lottery-repository';
import { lotteryRouter } from '../router/lottery-routes';
import { pushLotteryProbe } from '../../testing/lottery-probe';
import { openLotteryWith } from '../../testing/open-lottery';
import { ClosePackage } from '../utils/close-package';
import { gEnterOrder, gShowRechargeDialog } from '../utils/t';
import { DrawBloc } from '../bloc/draw-bloc';
import { LotteryBroadcastBloc } from '../bloc/list-blocs';
import { LotteryInfoBloc } from '../bloc/lottery-info-bloc';
import { MoneyBloc } from '../bloc/money-bloc';
import { ShopExchangeBloc } from '../bloc/shop-exchange-bloc';
import type { LotteryScreenProps } from '../lottery-screen';

let app: RenderedApp;
beforeEach(async () => {
  app = await renderWithProviders(undefined, { routes: [R.AboutAppRoute] });
});
afterEach(() => app.unmount());

/** Recording fakes of the entry's four arguments. */
function hostArguments() {
  // An object rather than a bare number: the test destructures it once and must still see the
  // increments made by the close callback later.
  const calls = { close: 0 };
  const props: LotteryScreenProps = {
    close: () => void (calls.close += 1),
    enterOrder: async () => {},
    showRechargeDialog: () => {},
    appName: '测试大师',
  };
  return { calls, props };
}

/** Opens the raffle on a page of the app, under the app's three services, as a host does. */
const openRaffle = (props: LotteryScreenProps) => openLotteryWith(app, props);

/**
 * Pops the host's router, not the raffle's own, so the whole raffle leaves the tree. The second,
 * empty act lets work that the pop left pending finish before the test looks at the result.
 */
async function closeRaffle() {
  await act(async () => app.router.pop());
  await act(async () => {});
}

/**
 * The filters below keep this order, so expected lists follow it and not the order in which the
 * types were made.
 */
const shared = [LotteryRepository, ShopExchangeBloc, MoneyBloc, LotteryInfoBloc, DrawBloc, LotteryBroadcastBloc, ClosePackage];

describe('LotteryScreen', () => {
  it('starts at its home, keeps its callbacks and makes only what a view has read', async () => {
    const { props } = hostArguments();
    await openRaffle(props);
    expect(lotteryRouter().location).toBe('/lotterHome');
    expect(gEnterOrder.current).toBe(props.enterOrder);
    expect(gShowRechargeDialog.current).toBe(props.showRechargeDialog);

    // The home follows the broadcast, the balances and the event list; the draw and the close
    // holder are read only when a button is pressed.
    const { registry } = await pushLotteryProbe();
    expect(shared.filter((type) => registry.isMade(type))).toEqual([LotteryRepository, ShopExchangeBloc, MoneyBloc, LotteryInfoBloc, LotteryBroadcastBloc]);
    const money = registry.read(MoneyBloc);
    // Identity, not equality: the balances and the exchanges must share one repository, or each
    // would work on its own cached lists.
    expect(money.repository).toBe(registry.read(LotteryRepository));
    expect(registry.read(ShopExchangeBloc).shopRepository).toBe(money.repository.shopRepo);
    // This read alone makes the draw container, which leaves ClosePackage as the one type still
    // unmade.
    registry.read(DrawBloc);
    expect(shared.filter((type) => registry.isMade(type))).toEqual(shared.filter((type) => type !== ClosePackage));
  });

  it('calls the host’s close once per call of its close holder, moving nothing inside the raffle', async () => {
    const { calls, props } = hostArguments();
    await openRaffle(props);
    const { registry } = await pushLotteryProbe();
    const closer = registry.read(ClosePackage);
    closer.close();
    closer.close();
    await act(async () => {});
    expect(calls.close).toBe(2);
    // The location is still the pushed probe's and not the home's, so neither close call popped a
    // raffle page.
    expect(lotteryRouter().location).toBe('LotteryPage');
    expect(screen.getByTestId('lottery.probe')).toBeTruthy();
  });

  it('opens afresh each time on the same router, closing the containers of the page it left', async () => {
    const first = hostArguments();
    await openRaffle(first.props);
    const before = (await pushLotteryProbe()).registry;
    const oldMoney = before.read(MoneyBloc);
    const router = lotteryRouter();
    // Leaves the raffle away from its home, so that the second opening proves it starts at the
    // home again and does not resume here.
    await act(async () => router.go('/myPrize'));
    expect(await screen.findByTestId('lottery.myPrize')).toBeTruthy();
    await closeRaffle();
    expect(oldMoney.isClosed).toBe(true);
    expect(router.location).toBeUndefined();

    const second = hostArguments();
    await openRaffle(second.props);
    expect(lotteryRouter()).toBe(router);
    expect(router.location).toBe('/lotterHome');
    const after = (await pushLotteryProbe()).registry;
    expect(after.isMade(DrawBloc)).toBe(false);
    expect(after.read(MoneyBloc)).not.toBe(oldMoney);
    expect(after.read(LotteryRepository)).not.toBe(before.read(LotteryRepository));
    expect(gEnterOrder.current).toBe(second.props.enterOrder);
    expect(gShowRechargeDialog.current).toBe(second.props.showRechargeDialog);
  });

  it('answers a pushed page’s opener with what it was closed with, or nothing when the raffle closes', async () => {
    await openRaffle(hostArguments().props);
    const router = lotteryRouter();
    await pushLotteryProbe();
    // A marker that differs from undefined, so that a push that never answered can be told from
    // one answered with nothing.
    let chosen: unknown = 'open';
    // The void keeps act from waiting on the push, whose promise settles only once the page is
    // closed; awaiting it here would hang.
    await act(async () => void router.push(() => <></>).then((r) => (chosen = r)));
    await act(async () => router.pop('picked'));
    await act(async () => {});
    expect(chosen).toBe('picked');

    let left: unknown = 'open';
    await act(async () => void router.push(() => <></>).then((r) => (left = r)));
    await closeRaffle();
    expect(left).toBeUndefined();
  });
});

describe('the raffle’s texts', () => {
  it('resolves its keys through the host’s lookup from its own file', () => {
    // The shared texts must lack the key, or the lookup below could succeed without the raffle's
    // own file.
    expect('lottery' in appZhCN).toBe(false);
    expect(i18next.t('lottery.title')).toBe(lotteryZhCN.lottery.title);
  });
});
