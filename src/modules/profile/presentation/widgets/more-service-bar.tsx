import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { ChannelConfig, IfHuaweiSituation } from '@/infra/app-state';
import { useAppTheme } from '@/ui/theme/theme-context';
import { useBloc, useBlocState } from '@/core/bloc';
import { useScreenContext, type ScreenContext } from '@/core/routing';
import { CSSvg } from '@/infra/cloud-storage';
import { AuthBloc } from '@/modules/account/contract/auth-bloc';
import { EditionBloc } from '@/modules/account/contract/edition-bloc';
import { IconTextButton } from '@/ui/widgets/buttons';
import { WhiteCard } from '@/ui/widgets/box';
import { ContactRoute, FeedbackRoute } from '@/modules/contactus/contract/routes';
import { JijieOrdersRoute } from '@/modules/order/contract/routes';
import { PhysicalGoodsHomeRoute } from '@/modules/physical-good/contract/routes';
import { SettingsRouter } from '@/modules/settings/contract/routes';


type Action = (context: ScreenContext) => void;

/** The actions of the entries open to every user; the reduced edition's row offers the same three. */
export const moreServiceActions: Readonly<Record<'feedback' | 'contact' | 'settings', Action>> = {
  feedback: ({ router }) => void router.push(FeedbackRoute),
  contact: ({ router }) => void router.push(ContactRoute),
  settings: ({ router }) => void router.push(SettingsRouter),
};

interface Entry {
  id: string;
  icon: string;
  /** A translation key or a plain text. */
  label: string;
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
  const { scale, textTheme, theme } = useAppTheme();
  const loggedIn = useBlocState(useBloc(AuthBloc), (s) => s.kind === 'authentication');
  useBlocState(useBloc(EditionBloc));
  const { t } = useTranslation();
  return (
    <WhiteCard margin={{ vertical: scale.h(6) }} padding={scale.w(14)} testID="profile.moreService">
      <Text style={[textTheme.bodyLarge, styles.bold]}>{t('profileScreen.moreService')}</Text>
      <View style={[styles.grid, { marginTop: scale.h(12), rowGap: scale.h(10) }]}>
        {moreServiceEntries(loggedIn).map(({ id, icon, label, action }) => (
          <View key={id} style={styles.cell}>
            <IconTextButton
              icon={<CSSvg projectName="svg" path={icon} width={scale.w(23)} height={scale.w(23)} color={theme.theme.colorScheme.primary} />}
              gap={scale.h(6)}
              text={label}
              fontSize={scale.sp(12)}
              onTap={() => action(context)}
              testID={`profile.moreService.${id}`}
            />
          </View>
        ))}
      </View>
    </WhiteCard>
  );
}

MoreServiceBar.goLottery = goLottery;

const styles = StyleSheet.create({
  bold: { fontWeight: '700' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  // Four columns, each cell 1.3 times as wide as high.
  cell: { width: '25%', aspectRatio: 1.3, justifyContent: 'center' },
});
