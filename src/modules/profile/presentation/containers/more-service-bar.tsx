import React from 'react';

import { ChannelConfig, IfHuaweiSituation } from '@/infra/app-state';
import { useBloc, useBlocState } from '@/core/bloc';
import { useScreenContext, type ScreenContext } from '@/core/routing';
import { AuthBloc } from '@/modules/account/contract/auth-bloc';
import { EditionBloc } from '@/modules/account/contract/edition-bloc';
import { ContactRoute, FeedbackRoute } from '@/modules/contactus/contract/routes';
import { JijieOrdersRoute } from '@/modules/order/contract/routes';
import { PhysicalGoodsHomeRoute } from '@/modules/physical-good/contract/routes';
import { SettingsRouter } from '@/modules/settings/contract/routes';

import { MoreServiceBarView, type MoreServiceEntry } from '../widgets/more-service-bar';

type Action = (context: ScreenContext) => void;

/** The actions of the entries open to every user; the reduced edition's row offers the same three. */
export const moreServiceActions: Readonly<Record<'feedback' | 'contact' | 'settings', Action>> = {
  feedback: ({ router }) => void router.push(FeedbackRoute),
  contact: ({ router }) => void router.push(ContactRoute),
  settings: ({ router }) => void router.push(SettingsRouter),
};

interface Entry extends MoreServiceEntry {
  action: Action;
}

const entries = {
  reports: { id: 'reports', icon: '/user/fenxi.svg', label: '分析报告', action: ({ router }) => void router.push(JijieOrdersRoute) },
  lottery: { id: 'lottery', icon: '/user/lottery.svg', label: '藏宝阁', action: (context) => goLottery(context) },
  goods: { id: 'goods', icon: '/user/goods.svg', label: 'physicalGoodsModule.home.title', action: ({ router }) => void router.push(PhysicalGoodsHomeRoute) },
  feedback: { id: 'feedback', icon: '/user/feedback.svg', label: 'profileScreen.feedback', action: moreServiceActions.feedback },
  contact: { id: 'contact', icon: '/user/customer_service.svg', label: 'profileScreen.contactCustomerService', action: moreServiceActions.contact },
  settings: { id: 'settings', icon: '/user/settings.svg', label: 'profileScreen.settings', action: moreServiceActions.settings },
} satisfies Record<string, Entry>;

/** The entries shown, in order, for the login state and the edition switches of now. */
export function moreServiceEntries(loggedIn: boolean): Entry[] {
  const full = !IfHuaweiSituation.judge();
  const readings = loggedIn && ChannelConfig.edtionControl.firstPageJiJie === 1 && full;
  return [
    ...(readings ? [entries.reports, entries.lottery] : []),
    ...(loggedIn && full ? [entries.goods] : []),
    ...(loggedIn ? [entries.feedback] : []),
    entries.contact,
    entries.settings,
  ];
}

/**
 * Opens the raffle on a page of its own above the page of `context`; returns at once. The raffle
 * package loads with its first opening, not with the tabs that offer it.
 */
function goLottery(context: ScreenContext): void {
  void import('./lottery-host-page').then(({ LotteryHostPage }) => context.router.pushPage(() => <LotteryHostPage />));
}

/**
 * The "我的" tab's more-services grid, following the login state and the edition switches; its
 * raffle entry (and the tab home's float button, through `goLottery`) is the only way into the raffle.
 */
export function MoreServiceBar() {
  const context = useScreenContext();
  const loggedIn = useBlocState(useBloc(AuthBloc), (s) => s.kind === 'authentication');
  useBlocState(useBloc(EditionBloc));
  return <MoreServiceBarView entries={moreServiceEntries(loggedIn)} onTap={(entry) => entry.action(context)} />;
}

MoreServiceBar.goLottery = goLottery;
