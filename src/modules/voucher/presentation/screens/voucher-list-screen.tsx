/*
 * Connects the voucher list view to the voucher container: tab changes, refreshes, load-mores and
 * exchange codes become events, and the lists come back through the container's state. Page
 * numbers are kept here, one per tab, because the container takes the page from the event. The
 * state listener handles what isn't drawn from the lists: ending the refresh animation, showing
 * toasts and reloading after an exchange. Using a voucher leaves this page for the masters tab or
 * opens a reading.
 */
import React, { useEffect, useRef, useState } from 'react';

import { ChannelConfig, GlobalValue } from '@/infra/app-state';
import { LoadingIndicator } from '@/ui/overlay/loading-indicator';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { useOnePress } from '@/core/one-press';
import { useAppRouter } from '@/core/routing';
import { AnimationStopperController } from '@/ui/widgets/refreshes';
import { TabController } from '@/ui/widgets/tabbar';
import { useKeyOrText } from '@/ui/widgets/key-or-text';
import { Responsive } from '@/ui/views/responsive';
import { jijieJumpControl } from '@/modules/jijie/contract/reading-entry';

import type { VoucherModel } from '../../contract/records/voucher-model';
import { consultationVoucherKind } from '../../domain/voucher-use';
import { VoucherBloc, usableTab, voucherTabFilters } from '../../contract/voucher-bloc';
import { VoucherEvent } from '../../contract/voucher-event';
import { exchangeCodeLength } from '../views/voucher-exchange';
import { VoucherListMView } from '../views/voucher-list-mobile-view';

/** The masters tab of the tab shell. */
const mastersTab = 1;

/** Reads a page of a tab's filter pair. */
function readTab(bloc: VoucherBloc, tab: number, page: number): Promise<void> {
  const { isUsed, status } = voucherTabFilters[tab];
  return bloc.add(VoucherEvent.voucherListFetched(page, isUsed, status));
}

/**
 * The voucher page over the app's voucher container. The container files a read by its current
 * tab index, so the page keeps that index on the tab shown and sets it before reading a tab.
 */
export function VoucherListScreen() {
  const bloc = useBloc(VoucherBloc);
  const router = useAppRouter();
  const text = useKeyOrText();
  const [tabs] = useState(() => new TabController(voucherTabFilters.length));
  const [refresh] = useState(() => new AnimationStopperController());
  // Kept in a ref because no output depends on it, so a change needs no new render.
  const pages = useRef([1, 1, 1]);
  const [code, setCode] = useState('');
  const lists = useBlocState(bloc, () => bloc.voucherLists.map((list) => [...list]));

  useEffect(() => {
    // The container outlives this page and may still hold the tab of an earlier visit, so it is
    // set back to the usable tab, the one read first.
    bloc.showTab(usableTab);
    void readTab(bloc, usableTab, 1);
    const shown = () => {
      const tab = tabs.index;
      bloc.showTab(tab);
      // A tab that already has vouchers is shown as it is; one that is empty is read again
      // whenever it is opened.
      if (bloc.voucherLists[tab].length === 0) void readTab(bloc, tab, 1);
    };
    tabs.addListener(shown);
    return () => tabs.removeListener(shown);
  }, [bloc, tabs]);

  useBlocListener(bloc, (state) => {
    // StateLoading2 marks a list read in progress, so the animation runs on through it and stops
    // at the next other state, whether success or failure.
    if (state.kind !== 'StateLoading2') refresh.stop();
    if (state.kind === 'StateFailure') LoadingIndicator.showToast(state.msg);
    if (state.kind === 'StateSuccess' && state.data.tag === 'exchangeVoucher') {
      LoadingIndicator.showToast(text('兑换成功'));
      setCode('');
      // The exchange itself changes no list, so the tab on screen is read again to bring in the
      // new voucher.
      void readTab(bloc, bloc.tabIndex, 1);
    }
  });

  const exchange = useOnePress((typed: string) => {
    // Stops a short code before any request is made. Only the minimum is checked: a longer code is
    // sent and left to the server.
    if (typed.length < exchangeCodeLength) return LoadingIndicator.showToast(text('兑换码格式不正确'));
    return bloc.add(VoucherEvent.cdkSubmited(typed));
  });

  const use = (voucher: VoucherModel) => {
    if (voucher.usableProductKind === consultationVoucherKind) {
      router.maybePop();
      GlobalValue.switchMainTab.call(mastersTab);
      return;
    }
    // Works for a single product id: '26' becomes 26, while a list such as '2,5' becomes NaN.
    // Without an entry for the number the tap does nothing.
    const input = jijieJumpControl.get(Number(voucher.usableProductIds));
    if (!input) return;
    // Set before the push, so that the value is in place when the reading page opens.
    GlobalValue.readingEntrySource = 1;
    void router.push(input);
  };

  const view = (
    <VoucherListMView
      lists={lists}
      tabs={tabs}
      refresh={refresh}
      onTabTap={(tab) => bloc.showTab(tab)}
      onRefresh={(tab) => {
        pages.current[tab] = 1;
        void readTab(bloc, tab, 1);
      }}
      onLoad={(tab) => {
        // Counted up before the read: from page 1, the first load-more asks for page 2.
        pages.current[tab] += 1;
        void readTab(bloc, tab, pages.current[tab]);
      }}
      code={code}
      onCodeChanged={setCode}
      onExchange={exchange}
      fullEdition={ChannelConfig.edtionControl.firstPageJiJie === 1}
      onUse={use}
    />
  );
  return <Responsive mobile={view} desktop={view} />;
}
